/**
 * The chatbot: a conversation with the company's digital assistant. It opens with "hi" (not
 * shown) and the assistant's greeting; options are buttons that send their text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { AppBar, SafeArea, fontFaces, makeStyles, useColors } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { ContactScreenProps } from '../../../navigation';
import type { ChatOption } from '../../../services';
import { bubbleOf, type ChatBubble } from './chatRules';
import BusyDots from '../shared/BusyDots';
import { useChatbot } from './useChatbot';

/**
 * On the web the browser draws its own outline around a focused input, and this style turns it off
 * for the message field. The cast goes through `unknown` because 'none' is a web value that React
 * Native's `TextStyle` doesn't list. On a phone the constant is null, which a style array skips.
 */
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The outer View is one accessible element, so a screen reader speaks the translated name and not
 * the icon inside. Both the assistant's bubbles and the waiting dots use it, which keeps their
 * left edges in line.
 */
function Logo() {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  return (
    <View
      style={styles.logo}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('welcome.logoName')}
    >
      <MaterialCommunityIcons name="lightning-bolt" size={18} color={c.onSecondary} />
    </View>
  );
}

/**
 * The string on the button is also the string handed to `onSend`, unchanged. That matters because
 * `choose` compares it with the text of the awaited exchange to recognise a double tap.
 */
function OptionButton({ option, onSend }: { option: ChatOption; onSend: (text: string) => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.text}
      onPress={() => onSend(option.text)}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
      testID="chat-option"
    >
      <Text style={styles.optionText}>{option.text}</Text>
    </Pressable>
  );
}

/**
 * Draws one bubble worked out by `bubbleOf`. The customer's kind returns early, so the code after
 * it deals with the two assistant kinds only, and those share one layout with the logo on the
 * left.
 */
function Bubble({ bubble, onSend }: { bubble: ChatBubble; onSend: (text: string) => void }) {
  const styles = useStyles();
  if (bubble.kind === 'customer') {
    return (
      <View style={[styles.row, styles.rowCustomer]} testID="chat-customer">
        <View style={[styles.bubble, styles.customerBubble]}>
          <Text style={styles.customerText}>{bubble.text}</Text>
        </View>
      </View>
    );
  }
  // Parts with nothing in them are left out: an empty text draws no Text, and an empty option list
  // draws no button block. A group with a text and two options gives the text with two buttons 10
  // points under it; a record drawn from its own `options` has the text '', so `optionsAlone`
  // takes that margin away. The index is part of the key because two options may carry the same
  // text.
  return (
    <View style={styles.row} testID={bubble.kind === 'options' ? 'chat-options' : 'chat-assistant'}>
      <Logo />
      <View style={[styles.bubble, styles.assistantBubble]}>
        {bubble.text ? <Text style={styles.assistantText}>{bubble.text}</Text> : null}
        {bubble.kind === 'options' && bubble.options.length > 0 ? (
          <View style={[styles.options, !bubble.text && styles.optionsAlone]}>
            {bubble.options.map((option, index) => (
              <OptionButton key={`${option.text}-${index}`} option={option} onSend={onSend} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The waiting dots at the end of the transcript, beside the assistant's logo. */
function WaitingDots() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" testID="chat-waiting">
      <Logo />
      <BusyDots accessibilityLabel={t('customer.channels.writing')} />
    </View>
  );
}

/**
 * `useChatbot` owns the conversation, and the screen itself keeps only the unsent text and a
 * handle on the scroll view. Mounting the screen already starts the opening exchange, so the dots
 * show from the first render, before the customer has typed anything.
 */
export default function ChatBotScreen(_props: ContactScreenProps<'ChatBot'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const { transcript, waiting, notAnswering, send, choose } = useChatbot();
  const [input, setInput] = useState('');
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);

  // Serves both the keyboard's send key and the send button. The field empties only when `send`
  // accepts the text: "balance" is sent and cleared, while three spaces are refused and stay in
  // the field. An accepted text goes out as typed, without trimming.
  const sendText = (text: string) => {
    if (send(text)) setInput('');
  };
  // Options go through `choose` and not `send`, so a second tap on the option still being awaited
  // starts no new exchange. An accepted option also clears a half-typed message; a refused tap
  // leaves it alone.
  const chooseOption = (text: string) => {
    if (choose(text)) setInput('');
  };

  // The scroll view follows its content size, not the transcript, so the dots and the slow-reply
  // line are scrolled into view as well as new bubbles. Taps persist as "handled" so that an
  // option pressed while the keyboard is open reaches its button at once; by default the first tap
  // would only close the keyboard. `submitBehavior` "submit" keeps the focus in the field, ready
  // for the next message. The slow-reply line can stand together with the dots, since the exchange
  // is then still awaited.
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID="chatbot-screen">
      <AppBar title={t('customer.channels.chatBot')} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroller}
          style={styles.transcript}
          contentContainerStyle={styles.transcriptContent}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
          testID="chat-transcript"
        >
          {transcript.map((record, index) => {
            // Null for a record whose `user` is neither 0 nor 1; such a record stays in the
            // transcript but takes no space on the screen.
            const bubble = bubbleOf(record);
            // The index can serve as the key because `useChatbot` only appends to the transcript.
            // An undrawn record still uses up its index, so the keys of the others don't move.
            // Inserting or removing records would need another key.
            return bubble ? <Bubble key={index} bubble={bubble} onSend={chooseOption} /> : null;
          })}
          {waiting ? <WaitingDots /> : null}
          {notAnswering ? (
            <View
              style={styles.notice}
              accessibilityLiveRegion="polite"
              testID="chat-not-answering"
            >
              <MaterialCommunityIcons name="clock-alert-outline" size={18} color={c.brandText} />
              <Text style={styles.noticeText}>{t('customer.channels.notAnswering')}</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.composer}>
          <TextInput
            value={input}
            onChangeText={setInput}
            onSubmitEditing={() => sendText(input)}
            placeholder={t('customer.channels.typeMessage')}
            placeholderTextColor={c.textMuted}
            accessibilityLabel={t('customer.channels.message')}
            returnKeyType="send"
            submitBehavior="submit"
            style={[styles.input, noFocusRing]}
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('customer.channels.send')}
            onPress={() => sendText(input)}
            style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
            testID="chat-send"
          >
            <MaterialCommunityIcons name="play-circle" size={40} color={c.brandText} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeArea>
  );
}

/**
 * The corner radius of 4 against 16 marks the speaker's side: bottom left for the assistant,
 * bottom right for the customer. Radii of 22 on a height of 44, and 24 on 48, make round ends, so
 * a change of height needs a change of radius. A longer option label makes its button taller than
 * 44.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surface },
  flex: { flex: 1 },
  transcript: { flex: 1, backgroundColor: c.surfaceMuted },
  transcriptContent: { padding: 14, paddingBottom: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, maxWidth: '100%' },
  rowCustomer: { justifyContent: 'flex-end' },
  logo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: c.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  assistantBubble: {
    backgroundColor: c.surface,
    borderBottomLeftRadius: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    flexShrink: 1,
  },
  customerBubble: { backgroundColor: c.primary, borderBottomRightRadius: 4 },
  assistantText: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 21,
    color: c.text,
  },
  customerText: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 21,
    color: c.onPrimary,
  },
  options: { marginTop: 10, gap: 8 },
  optionsAlone: { marginTop: 0 },
  // The accent field carries dark text: white on the accent would not be readable.
  option: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: c.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPressed: { opacity: 0.8 },
  optionText: {
    fontFamily: fontFaces.bold,
    fontSize: 14,
    color: c.onSecondary,
    textAlign: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: c.surface,
    borderRadius: 8,
    padding: 10,
  },
  noticeText: { flex: 1, fontFamily: fontFaces.regular, fontSize: 14, color: c.text },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: c.divider,
    backgroundColor: c.surface,
  },
  input: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.outline,
    paddingHorizontal: 16,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  sendPressed: { backgroundColor: c.tint },
}));

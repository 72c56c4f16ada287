/**
 * The NOTE view of a case: the customer's notes (right, brand red) and the company's updates
 * (left, white) in time order, then the field and button to add a note. The view scrolls to
 * its end whenever the list grows, so it opens at the newest entry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTranslation } from '../../../i18n';
import { fontFaces, makeStyles, useColors } from '../../../components';
import { formatDate } from '../../../services';
import BusyDots from '../shared/BusyDots';
import LoadFailedLine from './LoadFailedLine';
import { breakLongWords } from './textWrap';
import type { CaseNote } from '../../../services';
import { isOwnNote, noteText, textOf } from './caseRules';
import { useCaseNotes } from './useCaseNotes';

/**
 * An entry reduced to what a bubble shows. An empty `date` leaves out the line under the bubble.
 */
interface DrawnNote {
  key: string;
  own: boolean;
  text: string;
  date: string;
}

/**
 * Keeps the order of `entries` and does no sorting, so the time order has to come with them.
 */
function drawn(entries: readonly CaseNote[]): DrawnNote[] {
  const notes: DrawnNote[] = [];
  entries.forEach((entry, index) => {
    const text = noteText(entry);
    // Only null drops an entry; an empty string would still become a bubble.
    if (text === null) return;
    // The index keeps keys unique when ids repeat or are empty. It counts skipped entries too: if
    // the second of a, b, c has no text, the keys are "0-a" and "2-c". An entry put in front
    // shifts the index and so remounts the rows after it.
    notes.push({
      key: `${index}-${textOf(entry.id)}`,
      own: isOwnNote(entry),
      text,
      date: formatDate(textOf(entry.date_entered)),
    });
  });
  return notes;
}

function Bubble({ note }: { note: DrawnNote }) {
  const styles = useStyles();
  return (
    <View style={[styles.bubbleRow, note.own ? styles.rowOwn : styles.rowCompany]}>
      <View
        style={[styles.bubble, note.own ? styles.bubbleOwn : styles.bubbleCompany]}
        testID={note.own ? 'note-own' : 'note-update'}
      >
        <Text style={[styles.bubbleText, breakLongWords, note.own && styles.bubbleTextOwn]}>
          {note.text}
        </Text>
      </View>
      {note.date ? (
        <Text style={[styles.date, note.own && styles.dateOwn]}>{note.date}</Text>
      ) : null}
    </View>
  );
}

export default function CaseNotes({ caseNumber }: { caseNumber: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  // Supplies the entries, the draft and the load and send states; this component draws them and
  // passes typing and presses back.
  const notes = useCaseNotes(caseNumber);
  const list = useRef<FlatList<DrawnNote>>(null);
  // The content height last reported, in a ref because storing it must not cause a render.
  // Starting at 0 makes the first laid-out content count as growth, which is what scrolls the view
  // to its end on opening.
  const height = useRef(0);
  // Made again on each render; the rows keep their identity through the keys set in `drawn`.
  const items = drawn(notes.entries);

  // Visible height of the list, written by `onLayout` below and read when the content grows.
  const viewport = useRef(0);
  // Called once the content has been laid out, the new rows measured: its height is then
  // exact, where the list's own scroll to the end would rest on its estimate of rows it has
  // not measured yet.
  const onContentSizeChange = useCallback((_width: number, next: number) => {
    // Only growth scrolls. Header and footer count as content, so the busy dots appearing can
    // scroll too; when they go away, this leaves the reader's position alone.
    if (next > height.current) {
      // The offset that puts the content's end at the bottom edge: content of 920 in a viewport of
      // 500 scrolls to 420. Content of 300 would give -200, so it is held at 0.
      list.current?.scrollToOffset({
        offset: Math.max(0, next - viewport.current),
        animated: true,
      });
    }
    // Stored after the comparison, and on shrinking too: after 920 and then 860, a step to 900 is
    // growth again, which a stored maximum of 920 would miss.
    height.current = next;
  }, []);

  // The composer stands outside the list, so it stays in view while the notes scroll. The
  // keyboard's send key and the button call the same `send`; during sending the button is dimmed
  // but still takes presses, so `send` has to cope with repeated calls.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 96 : 0}
      testID="case-notes"
    >
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <Bubble note={item} />}
        contentContainerStyle={styles.content}
        onContentSizeChange={onContentSizeChange}
        onLayout={(event) => {
          // Runs again when the list is resized, as when the keyboard padding shortens it; it
          // records the height but does not scroll.
          viewport.current = event.nativeEvent.layout.height;
        }}
        ListHeaderComponent={
          notes.phase === 'failed' ? (
            <LoadFailedLine
              message={t('customer.cases.historyFailed')}
              onRetry={notes.retry}
              testID="case-notes-failed"
            />
          ) : undefined
        }
        ListFooterComponent={notes.busy ? <BusyDots testID="case-notes-busy" /> : undefined}
        testID="case-notes-list"
      />
      {notes.sendFailed ? (
        <Text style={styles.sendFailed} accessibilityRole="alert" testID="note-send-failed">
          {t('customer.cases.sendFailed')}
        </Text>
      ) : null}
      <View style={styles.composer}>
        <TextInput
          value={notes.draft}
          onChangeText={notes.setDraft}
          onSubmitEditing={() => void notes.send()}
          placeholder={t('customer.cases.addNote')}
          placeholderTextColor={c.textMuted}
          accessibilityLabel={t('customer.cases.note')}
          returnKeyType="send"
          style={styles.input}
          testID="note-input"
        />
        <Pressable
          onPress={() => void notes.send()}
          accessibilityRole="button"
          accessibilityLabel={t('customer.cases.sendNote')}
          accessibilityState={{ busy: notes.sending }}
          style={({ pressed }) => [styles.send, (pressed || notes.sending) && styles.sendBusy]}
          testID="note-send"
        >
          <MaterialCommunityIcons name="play-circle" size={40} color={c.brandText} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The nearly square corner of a bubble sits on its writer's side: bottom right for own notes,
 * bottom left for the company's.
 */
const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8, flexGrow: 1 },
  bubbleRow: { marginVertical: 4, maxWidth: '82%' },
  rowOwn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowCompany: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 9 },
  bubbleOwn: { backgroundColor: c.primary, borderBottomRightRadius: 4 },
  bubbleCompany: {
    backgroundColor: c.surface,
    borderBottomLeftRadius: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bubbleText: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 21,
    color: c.text,
  },
  bubbleTextOwn: { color: c.onPrimary },
  date: {
    fontFamily: fontFaces.regular,
    fontSize: 11,
    color: c.textMuted,
    marginTop: 2,
    marginHorizontal: 4,
  },
  dateOwn: { textAlign: 'right' },
  sendFailed: {
    fontFamily: fontFaces.regular,
    fontSize: 13,
    color: c.brandText,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 8,
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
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
    backgroundColor: c.surface,
  },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sendBusy: { opacity: 0.6 },
}));

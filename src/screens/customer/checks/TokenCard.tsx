/**
 * The meter activation tokens: a heading between two rules, then one block per token: the
 * token in large type, its digits in groups of four on one line of its own, and under it when
 * it was issued (both selectable) beside a copy button that copies the bare digits. Dividers
 * stand between blocks only.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../../components';
import { useTranslation } from '../../../i18n';
import { log } from '../../../platform';
import { formatDate } from '../../../services';
import { copiedToken, groupedToken, type TokenEntry } from './meterTokens';

/** How long the copy button says "Copied" (or that copying failed). */
const COPY_NOTE_MS = 2500;

/**
 * The one state behind the button's icon, its visible label and its spoken label, so the three
 * can't disagree.
 */
type CopyState = 'idle' | 'copied' | 'failed';

/**
 * Each token block has its own copy of this state and timer. Copying the second token of a card
 * changes the second button only.
 */
function CopyButton({ token }: { token: string }) {
  // The text put on the clipboard and the text spoken in the idle label are this same value, not
  // the grouped form shown in the card.
  const copiedText = copiedToken(token);
  const c = useColors();
  const styles = useStyles();
  const [state, setState] = useState<CopyState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount; it only returns a cleanup. With the empty dependency list
  // that cleanup runs once, on unmount, and stops a waiting timer from setting the state of a
  // button that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Copies first and reports afterwards, so "Copied" never shows before the clipboard call has
  // settled. `copied` starts as false, which makes a thrown error end in the failed state without
  // a branch of its own.
  const copy = async () => {
    let copied = false;
    try {
      // Only an explicit false counts as a refusal; any other resolved value is taken as success.
      copied = (await Clipboard.setStringAsync(copiedText)) !== false;
    } catch (error) {
      // The warning is given the error's message, and the token itself is not passed to the log.
      log.warn('Could not copy a token', error instanceof Error ? error.message : error);
    }
    setState(copied ? 'copied' : 'failed');
    // A second press restarts the note's time. Pressed at 0 and again at 1000 ms, the button goes
    // back to idle at 3500 ms; if the first timer were left running, it would wipe the second note
    // at 2500 ms, after only 1500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setState('idle'), COPY_NOTE_MS);
  };

  const { t } = useTranslation();
  const label =
    state === 'copied'
      ? t('customer.checks.copied')
      : state === 'failed'
        ? t('customer.checks.copyFailed')
        : t('customer.checks.copy');
  // When idle, the spoken label includes the token's digits, so a screen reader user can tell
  // several copy buttons apart. After a press it becomes the result, and the live region lets that
  // change be read out without moving the focus.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        state === 'idle' ? t('customer.checks.copyToken', { token: copiedText }) : label
      }
      accessibilityLiveRegion="polite"
      onPress={() => void copy()}
      style={({ pressed }) => [styles.copy, pressed && styles.copyPressed]}
      testID="token-copy"
    >
      <MaterialCommunityIcons
        name={
          state === 'copied'
            ? 'check'
            : state === 'failed'
              ? 'alert-circle-outline'
              : 'content-copy'
        }
        size={18}
        color={c.brandText}
      />
      <Text style={styles.copyLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `MeterTokenScreen` renders this only for a list with at least one token; an empty list would
 * still draw the heading and a bare card. The index is in the key because the same token number
 * may occur twice. Testing `index > 0` puts each divider before its block, so three tokens get two
 * dividers.
 */
export default function TokenCard({ tokens }: { tokens: readonly TokenEntry[] }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="token-card-section">
      <View style={styles.headingRow}>
        <View style={styles.rule} />
        <Text style={styles.heading} accessibilityRole="header">
          {t('customer.checks.tokenHeading')}
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.card} testID="token-card">
        {tokens.map((entry, index) => (
          <React.Fragment key={`${entry.token_number}-${index}`}>
            {index > 0 ? <View style={styles.divider} testID="token-divider" /> : null}
            <View style={styles.block} testID="token-block">
              <Text selectable style={styles.token} numberOfLines={1} testID="token-number">
                {groupedToken(entry.token_number)}
              </Text>
              <View style={styles.under}>
                <Text selectable style={styles.date}>
                  {formatDate(entry.created_datetime)}
                </Text>
                <CopyButton token={entry.token_number} />
              </View>
            </View>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The rules take twice the hairline width, which follows the screen's pixel density. The two
 * heading rules share the free width equally and so centre the heading. The date takes the width
 * left beside the copy button, which keeps the button at the right edge when its label changes
 * length.
 */
const useStyles = makeStyles((c) => ({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: c.rule },
  heading: {
    fontFamily: fontFaces.bold,
    fontSize: 14,
    letterSpacing: 1,
    color: c.text,
    marginHorizontal: 10,
    textTransform: 'uppercase',
  },
  card: {
    backgroundColor: c.surface,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: c.divider,
    borderLeftWidth: 4,
    borderLeftColor: c.primary,
    paddingHorizontal: 14,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  block: { paddingTop: 14, paddingBottom: 6 },
  // Twenty digits in five groups fit one line of a 320-point screen.
  token: {
    fontFamily: fontFaces.bold,
    fontSize: 19,
    color: c.text,
    fontVariant: ['tabular-nums'],
  },
  under: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { flex: 1, fontFamily: fontFaces.regular, fontSize: 12, color: c.textMuted },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: c.divider },
  copy: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyPressed: { backgroundColor: c.tint },
  copyLabel: { fontFamily: fontFaces.bold, fontSize: 12, color: c.brandText, marginTop: 2 },
}));

/**
 * The FAQ list with its filter panel: the held FAQs narrowed by the query, each question
 * opening its answer in place, and a further page asked for at the end of the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import {
  DraggablePanel,
  Spacer,
  TextCard,
  fontFaces,
  makeStyles,
  useColors,
} from '../../components';
import { useTranslation } from '../../i18n';
import {
  loadFaqsAction,
  selectFaqs,
  useAppDispatch,
  useAppSelector,
  type FaqEntry,
} from '../../store';
import { nextFaqRequest, oopsLine, shownFaqs, toggleOpen } from './rules';

/**
 * One image shared by all the entries, loaded through a literal path that the bundler can resolve.
 */
const faqIcon = require('../../assets/infocenter/faq-icon.png');

/**
 * The query and the panel's visibility belong to the parent; this component only reports changes
 * through the two callbacks, so the parent can also clear the query or open the panel from
 * elsewhere.
 */
export interface FaqsProps {
  panelVisible: boolean;
  hidePanel: () => void;
  searchQuery: string;
  setSearchQuery: (query: string) => void;
}

/**
 * Entry fields are checked at run time: a missing or non-string question or answer becomes an
 * empty string, where an object handed to Text would make the render throw.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Data runs from the store to `held`, through the query to `shown`, and on to the list; reaching
 * the end dispatches a load, whose result comes back through the same selector.
 */
export default function Faqs({ panelVisible, hidePanel, searchQuery, setSearchQuery }: FaqsProps) {
  const styles = useStyles();
  const c = useColors();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectFaqs).data;
  // The memo matters for the fallback too: a fresh `[]` on each render would count as a change and
  // make `shown` be worked out again each time.
  const held = useMemo<FaqEntry[]>(() => (Array.isArray(data?.faqs) ? data.faqs : []), [data]);
  // Without a numeric total in the store, 0 is what `nextFaqRequest` gets.
  const total = typeof data?.total === 'number' ? data.total : 0;
  // Whatever changes (the held list or the query), the list shows the held FAQs under the query.
  const shown = useMemo(() => shownFaqs(held, searchQuery), [held, searchQuery]);
  // Position of the open entry within `shown`, not an FAQ id; null when all answers are closed.
  const [open, setOpen] = useState<number | null>(null);

  // Handed to `onEndReached`, which fires once the end is within half a visible list length
  // (threshold 0.5).
  const loadMore = () => {
    // Counts the held FAQs, not the shown ones, because paging follows what has been loaded: with
    // 40 held and 3 matching the query, 40 is passed. A falsy result means nothing is dispatched.
    const request = nextFaqRequest(held.length, total);
    if (request) dispatch(loadFaqsAction(request));
  };

  // The "nothing found" block sits above the list instead of replacing it, so the list stays
  // mounted while the query changes. Keys tolerate missing and repeated ids by adding the index:
  // id 7 at position 0 gives "7-0", no id at position 4 gives "-4".
  return (
    <View style={styles.wrap}>
      {shown.length === 0 && (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="text-search" size={44} color={c.brandText} />
          <Text style={styles.oops} accessibilityRole="alert" testID="faqs-oops">
            {oopsLine(searchQuery, t)}
          </Text>
        </View>
      )}
      <FlatList
        data={shown}
        extraData={open}
        keyExtractor={(faq, index) => `${String(faq.id ?? '')}-${index}`}
        renderItem={({ item, index }) => {
          // Opening an entry leaves `data` untouched, so `extraData={open}` is what tells the list
          // that its rows need drawing again.
          const expanded = open === index;
          // Serves as both the visible text and the accessibility label, so the two can't drift
          // apart.
          const question = asText(item.question);
          return (
            <View>
              <Pressable
                onPress={() => setOpen((current) => toggleOpen(current, index))}
                accessibilityRole="button"
                accessibilityLabel={question}
                aria-expanded={expanded}
                accessibilityState={{ expanded }}
                style={({ pressed }) => [
                  styles.entry,
                  expanded && styles.entryOpen,
                  pressed && styles.pressed,
                ]}
                testID="faq-entry"
              >
                <Image source={faqIcon} style={styles.icon} accessibilityIgnoresInvertColors />
                <Text style={styles.question}>{question}</Text>
              </Pressable>
              {expanded && (
                <View testID="faq-answer">
                  <Spacer size="large" />
                  <TextCard content={asText(item.answer)} />
                </View>
              )}
              <Spacer size="large" />
              <Spacer />
            </View>
          );
        }}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={12}
        windowSize={7}
        style={styles.list}
        testID="faqs-list"
      />
      <DraggablePanel
        visible={panelVisible}
        overlayOpacity={0.2}
        borderRadius={16}
        initialHeight={220}
        onDismiss={hidePanel}
      >
        <View style={styles.panel} testID="faqs-filter-panel">
          <Text style={styles.panelTitle} accessibilityRole="header">
            {t('infoCentre.filterFaqs')}
          </Text>
          <TextInput
            value={searchQuery}
            onChangeText={setSearchQuery}
            placeholder={t('infoCentre.searchFaq')}
            placeholderTextColor={c.textMuted}
            accessibilityLabel={t('infoCentre.searchFaq')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.search}
            testID="faqs-search"
          />
        </View>
      </DraggablePanel>
    </View>
  );
}

/**
 * `entryOpen` follows `entry` in the style array, so its border colour wins while the answer is
 * open. `minHeight` rather than a fixed height lets a long question wrap.
 */
const useStyles = makeStyles((c) => ({
  wrap: { flex: 1 },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
  oops: {
    marginTop: 12,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
    textAlign: 'center',
  },
  entry: {
    minHeight: 56,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  entryOpen: { borderColor: c.primary },
  pressed: { opacity: 0.75 },
  icon: { width: 32, height: 32, marginRight: 12 },
  question: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    lineHeight: 21,
    color: c.text,
  },
  panel: { paddingHorizontal: 20, paddingTop: 20 },
  panelTitle: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: c.text,
    marginBottom: 14,
  },
  search: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: c.disabled,
    borderRadius: 6,
    fontFamily: fontFaces.regular,
    fontSize: 16,
    color: c.text,
  },
}));

/** The energy-saving tips, grouped by kind of customer, in stored order. */
import React from 'react';
import { SectionList, View } from 'react-native';

import { AppBar, SafeArea, Spacer, SubTitle, TextCard, makeStyles } from '../../components';
import { tips, type Tip } from '../../data';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/**
 * SectionList reads a section's rows from `data`, so each group's `tips` goes in under that name.
 * Built once at module load, the array stays the same across renders. The cast only changes the
 * type the compiler sees; no rows are copied or checked.
 */
const sections = tips.map((group) => ({ title: group.title, data: group.tips as Tip[] }));

/**
 * Item keys join the index to the first 16 characters of the tip, so tips that begin alike in one
 * section still differ: a 40-character tip at index 2 gets "2-" plus 16 characters. A shorter tip
 * goes in whole.
 */
export default function EnergySavingTipsScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'EnergySavingTips'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.energySavingTips')} />
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${index}-${item.tip.slice(0, 16)}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.heading}>
            <Spacer />
            <SubTitle content={section.title} />
            <Spacer size="large" />
          </View>
        )}
        renderItem={({ item }) => (
          <>
            <TextCard content={item.tip} />
            <Spacer />
          </>
        )}
        renderSectionFooter={() => (
          <>
            <Spacer size="large" />
            <Spacer size="large" />
          </>
        )}
        // Nothing inside takes the focus, so the list itself does, for scrolling by keyboard.
        focusable
        accessibilityLabel={t('infoCentre.energySavingTipsList')}
        testID="energy-saving-tips"
      />
    </SafeArea>
  );
}

/**
 * Section headings scroll away with their tips, as sticky headers are switched off, and share the
 * screen's background colour.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  heading: { backgroundColor: c.surfaceMuted },
}));

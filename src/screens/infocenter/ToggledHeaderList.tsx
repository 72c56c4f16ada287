/*
 * Shows a scrolling list of headers, each opening its own cards beneath it, with at most one open
 * at a time. A press goes from the header through `toggleOpen` into the `open` state, which
 * decides in the next render which group draws its cards.
 */
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { Spacer, UtCard, type UtCardProps, makeStyles } from '../../components';
import { MAP_SERVICE_URL } from '../../services/settings';
import { toggleOpen } from './rules';
import ToggleHeader from './ToggleHeader';

export interface HeaderGroup {
  header: string;
  /**
   * Each one is spread into a `UtCard`; the map service address is set after the spread, so it
   * replaces one given here.
   */
  cards: readonly UtCardProps[];
}

/**
 * Headers in a list that builds only the ones near the visible part. The screen remembers the
 * open header's position: pressing it again closes it, pressing another opens that one.
 */
export default function ToggledHeaderList({
  groups,
  testID,
}: {
  groups: readonly HeaderGroup[];
  testID?: string;
}) {
  const styles = useStyles();
  // A position in `groups`, or null when all are closed. With 2 open, a press on 4 gives 4, and a
  // second press on 4 gives null. The number stays with the position, not with the group that was
  // there.
  const [open, setOpen] = useState<number | null>(null);
  // `extraData` tells the list that its rows also depend on `open`, since a press leaves `groups`
  // itself unchanged.
  return (
    <FlatList
      data={groups}
      extraData={open}
      keyExtractor={(group, index) => `${group.header}-${index}`}
      ListHeaderComponent={
        <>
          <Spacer size="large" />
          <Spacer size="large" />
        </>
      }
      renderItem={({ item, index }) => {
        // Cards are mounted only while this is true, so closing a group drops whatever state its
        // cards held.
        const expanded = open === index;
        return (
          <View>
            <ToggleHeader
              title={item.header}
              expanded={expanded}
              onPress={() => setOpen((current) => toggleOpen(current, index))}
              icons={['plus', 'minus']}
              style={styles.header}
              testID={`group-header-${index}`}
            />
            {expanded &&
              item.cards.map((card, cardIndex) => (
                <View key={cardIndex}>
                  <Spacer size="large" />
                  <UtCard {...card} mapServiceUrl={MAP_SERVICE_URL} />
                </View>
              ))}
            <Spacer size="large" />
            <Spacer size="large" />
          </View>
        );
      }}
      style={styles.list}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((c) => ({
  list: { flex: 1, backgroundColor: c.surfaceMuted },
  header: { marginHorizontal: 12, borderRadius: 6, borderWidth: 1, borderColor: c.border },
}));

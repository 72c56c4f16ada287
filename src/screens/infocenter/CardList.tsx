import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Spacer, UtCard, type UtCardProps } from '../../components';
import { MAP_SERVICE_URL } from '../../services/settings';

export interface CardListProps {
  cards: readonly UtCardProps[];
  testID?: string;
}

/** Directory cards in a list that builds only the cards near the visible part. */
export default function CardList({ cards, testID }: CardListProps) {
  return (
    <FlatList
      data={cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => <UtCard {...item} mapServiceUrl={MAP_SERVICE_URL} />}
      ListHeaderComponent={<Spacer size="large" />}
      ListFooterComponent={<Spacer size="xxxxlarge" />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F7F4F4' } });

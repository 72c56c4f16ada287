import React from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  Spacer,
  UtCard,
  appBarTitle,
  fontFaces,
  type UtCardProps,
  makeStyles,
} from '../../components';
import { MAP_SERVICE_URL } from '../../services/settings';

export interface CardListProps {
  cards: readonly UtCardProps[];
  /**
   * The name of what the cards belong to (a station, an undertaking), written out in full over
   * them: a long one is cut short in the bar.
   */
  heading?: string;
  testID?: string;
}

/** Directory cards in a list that builds only the cards near the visible part. */
export default function CardList({ cards, heading, testID }: CardListProps) {
  const styles = useStyles();
  return (
    <FlatList
      data={cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => <UtCard {...item} mapServiceUrl={MAP_SERVICE_URL} />}
      ListHeaderComponent={
        heading ? (
          <View style={styles.heading}>
            <Text style={styles.headingText} accessibilityRole="header" testID="card-list-heading">
              {appBarTitle(heading)}
            </Text>
          </View>
        ) : (
          <Spacer size="large" />
        )
      }
      ListFooterComponent={<Spacer size="xxxxlarge" />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      style={styles.list}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((c) => ({
  list: { flex: 1, backgroundColor: c.surfaceMuted },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  headingText: { fontFamily: fontFaces.bold, fontSize: 17, lineHeight: 24, color: c.text },
}));

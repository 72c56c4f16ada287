/** The info-centre menu, root of the "InfoCenter" tab: nine entries leading on. */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppBar, InfoCenterRoute, SafeArea, Spacer } from '../../components';
import { COMPANY_WEBSITE_URL } from '../../services/settings';
import type { InfoCenterStackScreenProps } from '../../navigation';
import { menuEntries } from './rules';

export default function InfoCenterScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'InfoCenter'>) {
  const entries = useMemo(() => menuEntries(COMPANY_WEBSITE_URL), []);
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID="info-center">
      <AppBar navigation={navigation} route={route} title="Info Center" />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <InfoCenterRoute
            id={item.id}
            title={item.title}
            route={item.route ?? ''}
            link={item.link ?? ''}
            navigation={navigation}
          />
        )}
        ListHeaderComponent={<Spacer size="large" />}
        style={styles.list}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F7F4F4' },
  list: { flex: 1 },
});

/** The info-centre menu, root of the "InfoCenter" tab: nine entries leading on. */
import React, { useMemo } from 'react';
import { FlatList } from 'react-native';

import { AppBar, InfoCenterRoute, SafeArea, Spacer, makeStyles } from '../../components';
import { COMPANY_WEBSITE_URL } from '../../services/settings';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';
import { menuEntries } from './rules';

/**
 * An entry may lack a route or a link; the missing one is passed as an empty string, so
 * InfoCenterRoute gets a string for both.
 */
export default function InfoCenterScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'InfoCenter'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Built once per mount, as the website address is a module constant. Entries carry title keys
  // instead of finished titles, and `t` runs in `renderItem`, so the memo needs no language
  // dependency.
  const entries = useMemo(() => menuEntries(COMPANY_WEBSITE_URL), []);
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID="info-center">
      <AppBar navigation={navigation} route={route} title={t('infoCentre.title')} />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <InfoCenterRoute
            id={item.id}
            title={t(item.titleKey)}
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

/**
 * `flex: 1` confines the list to the height under the bar, where it can scroll.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  list: { flex: 1 },
}));

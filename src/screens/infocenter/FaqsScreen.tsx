/** The FAQs: asks for the first page on opening; the magnifier opens the filter panel. */
import React, { useEffect, useState } from 'react';

import { AppBar, SafeArea, Spacer, makeStyles } from '../../components';
import { loadFaqsAction, useAppDispatch } from '../../store';
import Faqs from './Faqs';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';
import { FAQ_FIRST_PAGE } from './rules';

/**
 * Query and panel visibility are held here because both the bar and the list work on them. They
 * are independent: dismissing the panel keeps the query, and clearing the query leaves the panel
 * as it is.
 */
export default function FaqsScreen({ navigation, route }: InfoCenterStackScreenProps<'Faqs'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [searchQuery, setSearchQuery] = useState('');
  const [panelVisible, setPanelVisible] = useState(false);

  // Runs on mount, and again only if `dispatch` changes; typing a query doesn't trigger it. The
  // spread passes a copy, so the shared `FAQ_FIRST_PAGE` object itself never goes into the action.
  useEffect(() => {
    dispatch(loadFaqsAction({ ...FAQ_FIRST_PAGE }));
  }, [dispatch]);

  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID="faqs-screen">
      <AppBar
        navigation={navigation}
        route={route}
        title={t('infoCentre.faqs')}
        handleSearch={() => setPanelVisible(true)}
        searchQuery={searchQuery}
        clearSearch={() => setSearchQuery('')}
      />
      <Spacer size="large" />
      <Faqs
        panelVisible={panelVisible}
        hidePanel={() => setPanelVisible(false)}
        searchQuery={searchQuery}
        setSearchQuery={setSearchQuery}
      />
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({ screen: { backgroundColor: c.surfaceMuted } }));

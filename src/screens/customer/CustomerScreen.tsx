/**
 * The customer-service hub. A linked customer gets two tabs, the self-service menu and the
 * account's service requests; a guest gets the menu alone.
 */
import React, { useCallback, useMemo } from 'react';
import { AppBar, SafeArea, makeStyles } from '../../components';
import { useTranslation } from '../../i18n';
import { analytics, log } from '../../platform';
import { useAppSelector } from '../../store';
import SelfServiceMenu from './SelfServiceMenu';
import ServiceRequestList from './cases/ServiceRequestList';
import SwitchedTabs, { type TabSpec } from './shared/SwitchedTabs';
import type { HubTabKey } from '../../navigation';
import type { CustomerProps } from './navigation';

/** The tabs' names as analytics knows them, whatever the language shown. */
const HUB_TAB_SCREEN_NAMES: Readonly<Record<HubTabKey, string>> = {
  'self-service': 'Self Service',
  'service-request': 'Service Request',
};

const HUB_TAB_SCREEN_CLASS = 'Customer Service Tab';

export default function CustomerScreen({ navigation, route }: CustomerProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const user = useAppSelector((state) => state.UserReducer.user);
  const tabs = useMemo<readonly (TabSpec & { key: HubTabKey })[]>(
    () => [
      { key: 'self-service', title: t('customer.hub.selfService') },
      { key: 'service-request', title: t('customer.hub.serviceRequest') },
    ],
    [t],
  );
  const accountNumber = user?.uniqueid;

  const onSwitch = useCallback((tab: TabSpec) => {
    analytics
      .logScreenView({
        screen_name: HUB_TAB_SCREEN_NAMES[tab.key as HubTabKey] ?? tab.key,
        screen_class: HUB_TAB_SCREEN_CLASS,
      })
      .catch((error) => log.warn('Could not report the tab view', error));
  }, []);

  // A link (the drawer's "My Service Request") names the tab to show; once shown, the name is
  // dropped from the route so the same link can ask for it again.
  const askedTab = route.params?.tab;
  const onSelected = useCallback(() => navigation.setParams({ tab: undefined }), [navigation]);

  const renderTab = useCallback(
    (key: string, shown: boolean) => {
      if (key === 'self-service') return <SelfServiceMenu />;
      // The list is built anew each time its tab is shown, and taken down when it is left.
      return shown ? <ServiceRequestList accountNumber={accountNumber ?? ''} /> : null;
    },
    [accountNumber],
  );

  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID="customer-screen">
      <AppBar navigation={navigation} route={route} title={t('customer.hub.title')} />
      {user ? (
        <SwitchedTabs
          tabs={tabs}
          renderTab={renderTab}
          onSwitch={onSwitch}
          selectedKey={askedTab}
          onSelected={onSelected}
          testID="customer-tabs"
        />
      ) : (
        <SelfServiceMenu />
      )}
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
}));

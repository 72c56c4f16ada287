/**
 * A tab view whose tabs build their content while they are shown: switching to a tab builds
 * it anew (so a list on it loads again), switching away takes it down. The tab bar sits on
 * top; on a phone the pages also follow a swipe.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
} from 'react-native-tab-view';

import { colors, fontFaces, textColors } from '../../components';

export interface TabSpec {
  key: string;
  title: string;
}

export interface SwitchedTabsProps {
  tabs: readonly TabSpec[];
  /** The content of a tab; `shown` is false while another tab is the current one. */
  renderTab: (key: string, shown: boolean) => React.ReactNode;
  /** Called after each switch, with the tab now shown. */
  onSwitch?: (tab: TabSpec) => void;
  testID?: string;
}

type Route = TabSpec & { testID: string; accessibilityLabel: string };

export default function SwitchedTabs({ tabs, renderTab, onSwitch, testID }: SwitchedTabsProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<Route[]>(
    () =>
      tabs.map((tab) => ({ ...tab, testID: `tab-${tab.title}`, accessibilityLabel: tab.title })),
    [tabs],
  );
  const current = Math.min(index, routes.length - 1);

  const onIndexChange = useCallback(
    (next: number) => {
      if (next === current || !tabs[next]) return;
      setIndex(next);
      onSwitch?.(tabs[next]);
    },
    [current, onSwitch, tabs],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
      <TabBar
        {...props}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        activeColor={colors.primary}
        inactiveColor={textColors.muted}
        tabStyle={styles.tab}
      />
    ),
    [],
  );

  return (
    <View style={styles.root} testID={testID}>
      <TabView<Route>
        navigationState={{ index: current, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderTab(route.key, route.key === routes[current].key)}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.label }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', elevation: 2, shadowOpacity: 0.1 },
  indicator: { backgroundColor: colors.primary, height: 3 },
  label: { fontFamily: fontFaces.bold, fontSize: 14, textTransform: 'none' },
  tab: { minHeight: 48 },
});

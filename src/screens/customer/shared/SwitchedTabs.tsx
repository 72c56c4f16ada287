/**
 * A tab view whose tabs build their content while they are shown: switching to a tab builds
 * it anew (so a list on it loads again), switching away takes it down. The tab bar sits on
 * top; on a phone the pages also follow a swipe.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { fontFaces, makeStyles } from '../../../components';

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
  /**
   * A tab to show, asked for from outside (a link): each new value switches to that tab; the
   * customer's own switches follow as before.
   */
  selectedKey?: string;
  /** Called once a `selectedKey` has been shown, so the same tab can be asked for again. */
  onSelected?: () => void;
  testID?: string;
}

type Route = TabSpec & { testID: string; accessibilityLabel: string };

/** The row of tabs over the pages: the shown one in the brand colour and underlined. */
function TabRow({
  routes,
  index,
  onSelect,
}: {
  routes: readonly Route[];
  index: number;
  onSelect: (key: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar} role="tablist">
      {routes.map((route, position) => {
        const focused = position === index;
        return (
          <Pressable
            key={route.key}
            onPress={() => onSelect(route.key)}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            testID={route.testID}
          >
            <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>
              {route.title}
            </Text>
            <View style={[styles.indicator, focused && styles.indicatorFocused]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export default function SwitchedTabs({
  tabs,
  renderTab,
  onSwitch,
  selectedKey,
  onSelected,
  testID,
}: SwitchedTabsProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.key === selectedKey),
    ),
  );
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

  // A tab asked for from outside is shown as the page draws (each new ask once); the switch is
  // then reported and the ask handed back.
  const [handled, setHandled] = useState<string | undefined>(selectedKey);
  const [reported, setReported] = useState<{ tab: TabSpec } | null>(null);
  if (selectedKey !== handled) {
    setHandled(selectedKey);
    const asked = tabs.findIndex((tab) => tab.key === selectedKey);
    if (selectedKey && asked >= 0 && asked !== current) {
      setIndex(asked);
      setReported({ tab: tabs[asked] });
    }
  }
  useEffect(() => {
    if (reported) onSwitch?.(reported.tab);
  }, [reported, onSwitch]);
  useEffect(() => {
    if (selectedKey) onSelected?.();
  }, [selectedKey, onSelected]);

  const renderTabBar = useCallback(
    ({
      navigationState,
      jumpTo,
    }: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
      <TabRow routes={navigationState.routes} index={navigationState.index} onSelect={jumpTo} />
    ),
    [],
  );

  if (Platform.OS === 'web') {
    // In a browser the pages are not swiped: the shown tab stands alone, so no page sits
    // beside it for focus or scrolling to pull into view.
    const select = (key: string) => onIndexChange(routes.findIndex((route) => route.key === key));
    return (
      <View style={styles.root} testID={testID}>
        <TabRow routes={routes} index={current} onSelect={select} />
        <View style={styles.page}>{renderTab(routes[current].key, true)}</View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID={testID}>
      <TabView<Route>
        navigationState={{ index: current, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderTab(route.key, route.key === routes[current].key)}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  root: { flex: 1 },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: c.tint },
  label: { fontFamily: fontFaces.bold, fontSize: 14, paddingVertical: 12 },
  labelFocused: { color: c.brandText },
  labelIdle: { color: c.textMuted },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorFocused: { backgroundColor: c.brandText },
}));

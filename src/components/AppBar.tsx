import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useLayoutEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useTranslation } from '../i18n';
import { makeStyles } from './ColorsContext';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import OfflineBanner from './OfflineBanner';
import { useTopInsetTaken } from './SafeArea';
import { fontFaces } from './theme';
import { appBarTitle } from './titleCase';

/** Tab roots: the first screen of a tab has nowhere to go back to. */
const TAB_ROOT_ROUTES: readonly string[] = ['InfoCenter', 'BillsAndPayment', 'Customer'];

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;

export interface AppBarProps {
  /** The screen's navigator; the one of the enclosing screen when left out. */
  navigation?: Navigation;
  /** The screen's route; only its `name` is read. The enclosing screen's when left out. */
  route?: { name: string };
  title: string;
  subtitle?: string;
  handleSearch?: () => void;
  searchQuery?: string;
  clearSearch?: () => void;
  /** The title as given, without the bar's title case (a person's name). */
  titleAsWritten?: boolean;
  /** Further actions at the right end of the bar (the profile's logout). */
  actions?: readonly AppBarAction[];
}

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface AppBarAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An action of the bar at the right end, 48 points square like the others. */
function ExtraAction({ icon, label, onPress, testID }: AppBarAction) {
  const styles = useStyles();
  const drawn = useMemo(() => glyph(icon), [icon]);
  return (
    <Appbar.Action
      icon={drawn}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.action}
      testID={testID}
    />
  );
}

/**
 * An action's glyph, hidden from assistive technology: the action itself carries the name
 * (Paper's own glyph is an unnamed image to screen readers on the web).
 */
function glyph(name: IconName) {
  function Glyph({ size, color }: { size: number; color: string }) {
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return Glyph;
}

const BACK_GLYPH = glyph(Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left');
const SEARCH_GLYPH = glyph('magnify');
const CLEAR_GLYPH = glyph('backspace');

/** The title bar every inner screen draws instead of the navigator's header. */
export default function AppBar({
  navigation,
  route,
  title,
  subtitle,
  handleSearch,
  searchQuery,
  clearSearch,
  actions,
  titleAsWritten = false,
}: AppBarProps) {
  const screenNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const screenRoute = useRoute();
  const nav = navigation ?? screenNavigation;
  const routeName = (route ?? screenRoute).name;
  const topInsetTaken = useTopInsetTaken();
  const { t } = useTranslation();
  const styles = useStyles();

  const shownTitle = titleAsWritten ? title : appBarTitle(title);

  // The navigator's header stands aside; the screen's title (the browser tab's too) is the
  // bar's.
  useLayoutEffect(() => {
    nav.setOptions({ headerShown: false, title: shownTitle });
  }, [nav, shownTitle]);

  return (
    <>
      <FocusAwareStatusBar barStyle="light-content" />
      <Appbar.Header
        statusBarHeight={topInsetTaken ? 0 : undefined}
        style={styles.bar}
        testID="app-bar"
      >
        {!TAB_ROOT_ROUTES.includes(routeName) && (
          <Appbar.Action
            icon={BACK_GLYPH}
            onPress={() => nav.goBack()}
            accessibilityLabel={t('common.goBack')}
            style={styles.action}
            testID="app-bar-back"
          />
        )}
        <Appbar.Content
          title={shownTitle}
          subtitle={subtitle || undefined}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
        {handleSearch && (
          <Appbar.Action
            icon={SEARCH_GLYPH}
            onPress={handleSearch}
            accessibilityLabel={t('common.search')}
            style={styles.action}
            testID="app-bar-search"
          />
        )}
        {!!searchQuery && (
          <Appbar.Action
            icon={CLEAR_GLYPH}
            onPress={() => clearSearch?.()}
            accessibilityLabel={t('common.clearSearch')}
            style={styles.action}
            testID="app-bar-clear"
          />
        )}
        {actions?.map((action) => (
          <ExtraAction key={action.label} {...action} />
        ))}
      </Appbar.Header>
      <OfflineBanner />
    </>
  );
}

// The bar is the brand's red in both schemes (Paper's primary), with white on it.
const useStyles = makeStyles((c) => ({
  // At least Paper's height, and taller when a larger text size needs it.
  bar: { height: 'auto', minHeight: 56, paddingVertical: 4 },
  // Paper's MD2 action is 36 points; the touch target must be at least 44.
  action: { width: 48, height: 48, borderRadius: 24, margin: 0, backgroundColor: 'transparent' },
  title: { fontFamily: fontFaces.bold, fontSize: 18, color: c.onPrimary },
  subtitle: { fontFamily: fontFaces.regular, fontSize: 13, color: c.onPrimary },
}));

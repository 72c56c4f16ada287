/** Header looks shared by the stacks. */
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createElement, useMemo } from 'react';
import { Platform } from 'react-native';

import { useColors } from '../../components/ColorsContext';
import { fontFaces, type ColorTokens } from '../../components/theme';
import { DrawerBackButton } from './DrawerBackButton';

/**
 * The back arrow of a stacked screen in a browser. The browser header's own arrow is a 30-point
 * link; this one keeps the 44-point touch target. Phones keep their platform's back button.
 */
function StackBackButton({ tintColor }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  return createElement(DrawerBackButton, {
    tintColor,
    onPress: () => navigation.goBack(),
    testID: 'stack-back',
  });
}

const webBackButton: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? // Nothing at all on a stack's first screen, so the title keeps its place.
      { headerLeft: (props) => (props.canGoBack ? createElement(StackBackButton, props) : null) }
    : {};

/** A red bar (in both schemes) with a white title and a white back arrow. */
function redBarHeader(c: ColorTokens): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: c.primary },
    headerTintColor: c.onPrimary,
    headerTitleStyle: { color: c.onPrimary, fontFamily: fontFaces.bold },
    headerShadowVisible: false,
    ...webBackButton,
  };
}

/** `redBarHeader` in the scheme shown, the same object while the scheme stays. */
export function useRedBarHeader(): NativeStackNavigationOptions {
  const c = useColors();
  return useMemo(() => redBarHeader(c), [c]);
}

/** The screen hides the navigator's header and draws a title bar of its own. */
export const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** Titles of the account-linking steps, the same in the first-run and the home stack. */
export const ACCOUNT_LINKING_TITLES = {
  GetAccount: 'headers.accountSetup',
  VerifyAccount: 'headers.verifyAccount',
  VerifyOTP: 'headers.verifyOtp',
  SetPassword: 'headers.setPassword',
  EnterPassword: 'headers.accountSetup',
} as const;

/** Header looks shared by the stacks. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fontFaces } from '../../components/theme';

/** A red bar with a white title and a white back arrow. */
export const redBarHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: '#ffffff',
  headerTitleStyle: { color: '#ffffff', fontFamily: fontFaces.bold },
  headerShadowVisible: false,
};

/** The screen hides the navigator's header and draws a title bar of its own. */
export const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** Titles of the account-linking steps, the same in the first-run and the home stack. */
export const ACCOUNT_LINKING_TITLES = {
  GetAccount: 'Account Setup',
  VerifyAccount: 'Verify Account Details',
  VerifyOTP: 'Verify OTP Code',
  SetPassword: 'Set Password',
  EnterPassword: 'Account Setup',
} as const;

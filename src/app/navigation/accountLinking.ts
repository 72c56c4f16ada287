/** The account-linking steps, registered alike in the first-run stack and the home stack. */
import type { ComponentType } from 'react';

import * as Onboarding from '../../screens/onboarding';
import { ACCOUNT_LINKING_TITLES } from './headers';

export type AccountLinkingRoute = keyof typeof ACCOUNT_LINKING_TITLES;

const step = (name: AccountLinkingRoute, component: unknown) => ({
  name,
  // Each step reads its own typed route; both stacks register the same names and params.
  component: component as ComponentType<object>,
  /** The catalogue key of the header's title. */
  titleKey: ACCOUNT_LINKING_TITLES[name],
});

export const ACCOUNT_LINKING_ROUTES = [
  step('GetAccount', Onboarding.GetAccountScreen),
  step('VerifyAccount', Onboarding.VerifyAccountScreen),
  step('VerifyOTP', Onboarding.VerifyOTPScreen),
  step('SetPassword', Onboarding.SetPasswordScreen),
  step('EnterPassword', Onboarding.EnterPasswordScreen),
];

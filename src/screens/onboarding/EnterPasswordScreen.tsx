/** Step 2 for an account with a password: the password links the phone. */
import React from 'react';

import type { AccountLinkingScreenProps } from '../../navigation';
import { verifyUserPassword } from '../../services';
import PasswordStep from './PasswordStep';

/**
 * Holds no state of its own: it takes the customer record from the route and gives PasswordStep
 * its login form, with verifyUserPassword as the call, 'login' as the event reported after
 * acceptance, and the link back to the token channels switched on.
 */
export default function EnterPasswordScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'EnterPassword'>) {
  return (
    <PasswordStep
      navigation={navigation}
      user={route.params.user}
      step="Step 2 of 5 (maximum)"
      title="What is your password?"
      caption="So we can verify it is really you."
      send={verifyUserPassword}
      event="login"
      field={{ autoComplete: 'current-password', textContentType: 'password' }}
      forgotten
      testIDs={{
        screen: 'enter-password-screen',
        input: 'password-input',
        error: 'enter-password-error',
      }}
    />
  );
}

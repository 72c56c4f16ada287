/** Step 4 after a one-time token: the new password, which links the phone. */
import React from 'react';

import type { AccountLinkingScreenProps } from '../../navigation';
import { setAccountPassword } from '../../services';
import PasswordStep from './PasswordStep';

/**
 * Gives PasswordStep its sign-up form: setAccountPassword sends the new password and 'sign_up' is
 * reported once it is accepted. The field is marked as a new password for password managers, and
 * this limit stops input after ten characters. The forgotten link is left at its default, off.
 */
const NEW_PASSWORD_MAX_LENGTH = 10;

export default function SetPasswordScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'SetPassword'>) {
  return (
    <PasswordStep
      navigation={navigation}
      user={route.params.user}
      step="Step 4 of 5 (maximum)"
      title="Set new password"
      caption="You will use this password to sign in afterwards."
      send={setAccountPassword}
      event="sign_up"
      field={{
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        maxLength: NEW_PASSWORD_MAX_LENGTH,
      }}
      testIDs={{
        screen: 'set-password-screen',
        input: 'new-password-input',
        error: 'set-password-error',
      }}
    />
  );
}

/** Step 2 for an account with a password: the password links the phone. */
import React from 'react';

import { useTranslation } from '../../i18n';
import type { AccountLinkingScreenProps } from '../../navigation';
import { verifyUserPassword } from '../../services';
import PasswordStep from './PasswordStep';

export default function EnterPasswordScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'EnterPassword'>) {
  const { t } = useTranslation();
  return (
    <PasswordStep
      navigation={navigation}
      user={route.params.user}
      step={t('accountSetup.step2')}
      title={t('accountSetup.passwordTitle')}
      caption={t('accountSetup.passwordCaption')}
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

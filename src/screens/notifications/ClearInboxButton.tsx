/** The inbox header's sweep button: empties the inbox at once, without asking. */
import React from 'react';

import { HeaderIconButton } from '../../components';
import { useTranslation } from '../../i18n';
import { _deleteAllNotification, useAppDispatch } from '../../store';

export default function ClearInboxButton({ tintColor = '#FFFFFF' }: { tintColor?: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <HeaderIconButton
      icon="broom"
      label={t('inbox.clearAll')}
      color={tintColor}
      onPress={() => dispatch(_deleteAllNotification())}
      testID="inbox-clear-all"
    />
  );
}

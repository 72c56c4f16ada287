import { useCallback } from 'react';

import { analytics, handOver } from '../../platform';
import {
  _updateUserAndSetAuthorizedStatusAction,
  useAppDispatch,
  type CustomerRecord,
} from '../../store';
import { useLinkingExit } from './linkingExit';

const ANALYTICS_METHOD = 'mobile-app';

/**
 * The end of the wizard: report the login (password given) or the sign-up (password set),
 * wait until the analytics client has taken it, then store the customer as linked and leave
 * the wizard the way its stack gives (./linkingExit).
 */
export function useLinkCustomer() {
  const dispatch = useAppDispatch();
  const exit = useLinkingExit();

  return useCallback(
    async (event: 'login' | 'sign_up', user: CustomerRecord) => {
      const report = Promise.resolve().then(() =>
        event === 'login'
          ? analytics.logLogin({ method: ANALYTICS_METHOD })
          : analytics.logSignUp({ method: ANALYTICS_METHOD }),
      );
      await handOver(report);
      dispatch(_updateUserAndSetAuthorizedStatusAction(user));
      exit();
    },
    [dispatch, exit],
  );
}

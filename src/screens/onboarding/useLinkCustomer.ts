import { useCallback } from 'react';

import { analytics, handOver } from '../../platform';
import {
  _updateUserAndSetAuthorizedStatusAction,
  useAppDispatch,
  useAppSelector,
  type CustomerRecord,
} from '../../store';
import type {
  AccountLinkingParamList,
  AccountLinkingScreenProps,
  HomeStackScreenProps,
} from '../../navigation';

export const ANALYTICS_METHOD = 'mobile-app';

type LinkingNavigation = AccountLinkingScreenProps<keyof AccountLinkingParamList>['navigation'];

/** Leaves the wizard of the home stack: the stack holds only "Home" afterwards. */
function resetToHome(navigation: LinkingNavigation) {
  // Only the home stack has "Home"; the caller knows the wizard runs there.
  (navigation as unknown as HomeStackScreenProps<'Home'>['navigation']).reset({
    index: 0,
    routes: [{ name: 'Home' }],
  });
}

/**
 * The end of the wizard: report the login (password given) or the sign-up (password set),
 * wait until the analytics client has taken it, then store the customer as linked. In the
 * first run the root switch then shows the main app by itself; a guest who came from the home
 * screen gets a home stack holding only "Home", so no step of the wizard stays behind it.
 */
export function useLinkCustomer(navigation: LinkingNavigation) {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.UserReducer.status);

  return useCallback(
    async (event: 'login' | 'sign_up', user: CustomerRecord) => {
      const report = Promise.resolve().then(() =>
        event === 'login'
          ? analytics.logLogin({ method: ANALYTICS_METHOD })
          : analytics.logSignUp({ method: ANALYTICS_METHOD }),
      );
      await handOver(report);
      // The status as the screen was last drawn (the dispatch below changes it).
      const fromHome = status === 'skip-identification';
      dispatch(_updateUserAndSetAuthorizedStatusAction(user));
      if (fromHome) resetToHome(navigation);
    },
    [dispatch, navigation, status],
  );
}

/** How the account-linking steps reach their navigator and their route parameters. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountLinkingParamList, HomeStackParamList } from '../../app/navigation/types';

/**
 * The steps live in the first-run stack and in the home stack; both register the same five
 * routes, so a step only names routes of the wizard (and "Home", which only the home stack
 * has, when it leaves from there).
 */
export type LinkingNavigation = NativeStackNavigationProp<AccountLinkingParamList>;

export function useLinkingNavigation() {
  return useNavigation<LinkingNavigation>();
}

export function useLinkingRoute<Name extends keyof AccountLinkingParamList>() {
  return useRoute<RouteProp<AccountLinkingParamList, Name>>();
}

/** Leaves the wizard of the home stack: the stack holds only "Home" afterwards. */
export function resetToHome(navigation: LinkingNavigation) {
  (navigation as unknown as NativeStackNavigationProp<HomeStackParamList>).reset({
    index: 0,
    routes: [{ name: 'Home' }],
  });
}

/**
 * How the account-linking wizard is left once the customer is linked. Each stack that
 * registers the steps says so: in the first run the root switch replaces the whole stack by
 * itself; the home stack goes back to a stack holding only "Home", so no step stays behind it.
 */
import { createContext, useContext } from 'react';

export type LinkingExit = () => void;

const LinkingExitContext = createContext<LinkingExit | null>(null);

export const LinkingExitProvider = LinkingExitContext.Provider;

/** The exit of the stack the wizard runs in. */
export function useLinkingExit(): LinkingExit {
  const exit = useContext(LinkingExitContext);
  if (!exit) throw new Error('The account-linking steps run inside a stack that gives their exit');
  return exit;
}

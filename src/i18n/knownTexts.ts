/**
 * Texts that reach the screens as data rather than by key: the generic failure text that the
 * service layer hands back in place of an answer. Shown in the language of the app; every
 * other message (the back-end's own) is shown as delivered.
 */
import common from './catalogues/en/common';
import { i18n } from './i18n';
import { useTranslation } from './useTranslation';

const KNOWN: Record<string, () => string> = {
  [common.networkError]: () => i18n.t('common.networkError'),
};

function shownMessage(message: string): string {
  return KNOWN[message]?.() ?? message;
}

/** `shownMessage` that follows a change of language. */
export function useShownMessage(message: string): string {
  useTranslation();
  return shownMessage(message);
}

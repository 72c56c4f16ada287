/** The bar title of a request form: the one it was opened with, else its own. */
import type { TFunction, TranslationKey } from '../../../i18n';

/** By route name. */
const OWN_TITLES: Readonly<Record<string, TranslationKey>> = {
  Connection: 'customer.hub.newConnection',
  Complaints: 'customer.forms.complaintsTitle',
  Safety: 'customer.hub.safety',
  Feedback: 'customer.hub.feedback',
  OutageReport: 'customer.forms.outageTitle',
};

/** A link may name a form without a title: the form then shows its own, in the language shown. */
export function formTitle(
  route: { name: string; params?: { title?: string } },
  t: TFunction,
): string {
  const own = Object.prototype.hasOwnProperty.call(OWN_TITLES, route.name)
    ? OWN_TITLES[route.name]
    : undefined;
  return route.params?.title || (own ? t(own) : '');
}

/** The English text of a catalogue key, as the English screens show it. */
import { i18n, type TFunction } from '../../src/i18n';

export const english: TFunction = (key, options) => i18n.t(key, { ...options, lng: 'en' });

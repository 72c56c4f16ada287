/**
 * Which language the app starts in, how a catalogue is loaded on demand, and the formats of
 * numbers, money and dates in each language (English keeps the app's own).
 */
import en from '../helpers/englishCatalogue';
import { asOfText } from '../../src/utils';
import {
  deviceLanguageOf,
  formatAsOf,
  formatMoney,
  formatNumber,
  formatShortDate,
  i18n,
  localDay,
  isCatalogueLoaded,
  resolveLanguage,
  setAppLanguage,
} from '../../src/i18n';

// The language is state shared by the whole i18n instance, and formatters called without a
// language follow it, so a test that left Hausa or Yoruba set would change the ones after it.
afterEach(async () => {
  await setAppLanguage('en');
});

describe('the language the app speaks', () => {
  // Tags are tried in order and matched by their language part: fr-FR is passed over, then ha-NG
  // gives ha before yo is looked at. A known preference wins over the tags, but the unknown "fr"
  // counts as no choice, so ig comes from the device.
  it.each([
    ['the first device language it speaks', 'device', ['fr-FR', 'ha-NG', 'yo'], 'ha'],
    ['Nigerian Pidgin by its code', 'device', ['pcm-NG'], 'pcm'],
    ['English for a device language it does not speak', 'device', ['fr-FR', 'de'], 'en'],
    ['English for no device language at all', 'device', [], 'en'],
    ['a tag with an underscore', 'device', ['ig_NG'], 'ig'],
    ["the customer's own choice over the device's", 'yo', ['ha-NG'], 'yo'],
    ['the device for a stored value it no longer knows', 'fr', ['ig'], 'ig'],
  ])('is %s', (_case, preference, tags, expected) => {
    expect(resolveLanguage(preference as never, tags)).toBe(expected);
  });

  it('ignores empty tags', () => {
    expect(deviceLanguageOf([null, undefined, '', 'yo-NG'])).toBe('yo');
  });
});

describe('a catalogue loaded on demand', () => {
  it('is fetched once, then the texts are in that language, with English for nothing missing', async () => {
    // Holds only while no earlier test here has switched to Hausa, so this one must stay ahead of
    // those that do.
    expect(isCatalogueLoaded('ha')).toBe(false);
    await setAppLanguage('ha');
    expect(isCatalogueLoaded('ha')).toBe(true);
    expect(i18n.language).toBe('ha');
    expect(i18n.t('welcome.title')).toBe('Barka da zuwa');
    await setAppLanguage('en');
    expect(i18n.t('welcome.title')).toBe(en.welcome.title);
  });

  it('fills in placeholders in every language', async () => {
    await setAppLanguage('yo');
    expect(i18n.t('settings.versionAndBuild', { version: '1.0.0', build: '7' })).toBe(
      'Ẹ̀dà 1.0.0 (àkójọ 7)',
    );
  });
});

describe('formats', () => {
  it.each(['en', 'pcm', 'ha', 'yo', 'ig'] as const)(
    'money in %s keeps the naira sign, two decimals and the grouping',
    (language) => {
      expect(formatMoney(24908.51, language)).toBe('₦24,908.51');
      // An amount given as text is parsed too, and its single decimal is padded: 1234567.8 becomes
      // 1,234,567.80.
      expect(formatMoney('1234567.8', language)).toBe('₦1,234,567.80');
    },
  );

  it('leaves a value that is not an amount as delivered', () => {
    expect(formatMoney('N/A', 'ha')).toBe('N/A');
  });

  it('writes counts the language way', () => {
    expect(formatNumber(12345, 'en')).toBe('12,345');
    expect(formatNumber(12345, 'yo')).toBe('12,345');
  });

  it('keeps the English date form and gives the others their month names', () => {
    expect(formatShortDate('2021-03-04', 'en')).toBe('4th Mar, 2021');
    // Hausa month names come from the runtime's Intl data, so only the year and the difference
    // from the English form are checked, not the exact text.
    const hausa = formatShortDate('2021-03-04', 'ha');
    expect(hausa).toContain('2021');
    expect(hausa).not.toBe('4th Mar, 2021');
    expect(formatShortDate('not a date', 'ha')).toBe('');
  });

  describe('the time a held figure was fetched', () => {
    // Months count from 0, so this is 15 June 2026. The dates are built in local time and stored
    // as ISO text, so reading them back locally gives 14:05 in whichever time zone the tests run.
    const now = new Date(2026, 5, 15, 12, 0);
    const cases = [
      new Date(2026, 2, 12, 14, 5).toISOString(),
      new Date(2025, 2, 12, 9, 30).toISOString(),
      'garbage',
      undefined,
    ];

    it.each(cases)('reads in English as it always did (%p)', (fetchedAt) => {
      expect(formatAsOf(fetchedAt, now, 'en')).toBe(asOfText(fetchedAt, now));
    });

    it('reads in Hausa with its own words and the month from Intl', async () => {
      await setAppLanguage('ha');
      const march = new Intl.DateTimeFormat('ha', { day: 'numeric', month: 'short' }).format(
        new Date(2026, 2, 12),
      );
      // No language is passed, so the one set above applies. The March 2026 time falls in the year
      // of now and shows no year; the 2025 one must name it. Unreadable text gives a fixed phrase
      // without a date.
      expect(formatAsOf(cases[0], now)).toBe(`zuwa ${march}, 14:05`);
      expect(formatAsOf(cases[1], now)).toContain('2025');
      expect(formatAsOf('garbage', now)).toBe('zuwa ziyarar da ta gabata');
    });
  });

  // English returns the text it was given, while the others format the instant, set at 10:00 local
  // time so that it falls on 1 January. With a null instant there is nothing to format, and the
  // text comes back unchanged even in Igbo.
  it("keeps a day's English form and writes it with Intl in the other languages", () => {
    const instant = new Date(2021, 0, 1, 10).getTime();
    expect(localDay('1st January, 2021', instant, 'en')).toBe('1st January, 2021');
    expect(localDay('1st January, 2021', instant, 'ig')).toBe(
      new Intl.DateTimeFormat('ig', { day: 'numeric', month: 'long', year: 'numeric' }).format(
        instant,
      ),
    );
    expect(localDay('not a date', null, 'ig')).toBe('not a date');
  });
});

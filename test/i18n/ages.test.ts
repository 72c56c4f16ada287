/**
 * A message's age in the inbox, through the catalogue: English word for word as before, the
 * other languages with their own words and the plural form their rules give each count.
 */
import { i18n, setAppLanguage, type LanguageCode } from '../../src/i18n';
import { inboxRow } from '../../src/screens/notifications/inboxRules';
import { relativeAge } from '../../src/utils';

const now = new Date('2024-06-15T12:00:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const at = (offset: number) => new Date(now.getTime() + offset).toISOString();
const ageOf = (createdOn: string | number) =>
  inboxRow({ type: 'ORVANTA_BROADCAST', createdOn }, 0, now, i18n.t).age;

afterEach(async () => {
  await setAppLanguage('en');
});

describe('message ages', () => {
  it.each([
    -10_000,
    -1 * MIN,
    -5 * MIN,
    -1 * HOUR,
    -2 * HOUR,
    -1 * DAY,
    -3 * DAY,
    -30 * DAY,
    -45 * DAY,
    -100 * DAY,
    -400 * DAY,
    -(2 * 365 + 200) * DAY,
    -(3 * 365 - 40) * DAY,
    3 * DAY,
  ])('in English are the texts the inbox always showed (%p ms)', (offset) => {
    expect(ageOf(at(offset))).toBe(relativeAge(at(offset), now));
  });

  it.each<[LanguageCode, number, string]>([
    ['ha', -1 * DAY, 'kwana 1 da suka wuce'],
    ['ha', -3 * DAY, 'kwanaki 3 da suka wuce'],
    ['ha', -1 * MIN, 'minti 1 da suka wuce'],
    ['ha', -5 * MIN, 'mintuna 5 da suka wuce'],
    ['ha', -10_000, 'ƙasa da minti ɗaya da suka wuce'],
    ['ha', 3 * DAY, 'nan da kwanaki 3'],
    // Yoruba has one form for every count.
    ['yo', -1 * DAY, 'ọjọ́ 1 sẹ́yìn'],
    ['yo', -3 * DAY, 'ọjọ́ 3 sẹ́yìn'],
    ['yo', -10_000, 'kò tó ìṣẹ́jú 1 sẹ́yìn'],
    ['pcm', -2 * HOUR, 'like 2 hours wey don pass'],
    ['ig', -45 * DAY, 'ihe dị ka ọnwa 2 gara aga'],
  ])('in %s, %p ms gives %j', async (language, offset, expected) => {
    await setAppLanguage(language);
    expect(ageOf(at(offset))).toBe(expected);
  });

  it('stays empty for a time that cannot be read, in any language', async () => {
    await setAppLanguage('ha');
    expect(ageOf('garbage')).toBe('');
  });
});

/*
 * Checks that a text is cut by the characters a reader sees rather than by UTF-16 units. The same
 * kinds of text go through the module twice: as imported normally, and as a second copy loaded
 * after Intl.Segmenter has been taken away.
 */
import { characters, limitText } from '../../src/utils';

describe('field limits count the characters the customer sees', () => {
  test.each([
    ['plain letters', 'ORV12345678', 10, 'ORV1234567'],
    ['within the limit', 'ORV12', 10, 'ORV12'],
    ['an emoji is one', '😀😀😀', 2, '😀😀'],
    ['an emoji with a skin tone is one', '👍🏽👍🏽', 1, '👍🏽'],
    ['a family joined by zero-width joiners is one', '👨‍👩‍👧x', 1, '👨‍👩‍👧'],
    ['a flag is one', '🇳🇬🇬🇭', 1, '🇳🇬'],
    ['an e with a combining acute is one', 'Ade\u0301le', 4, 'Ade\u0301l'],
    ['a precomposed é is one', 'Adèle', 3, 'Adè'],
    ['no limit', '😀😀😀', undefined, '😀😀😀'],
    ['empty', '', 3, ''],
  ])('%s', (_case, text, max, cut) => {
    expect(limitText(text, max)).toBe(cut);
  });

  test('the emoji that fills the limit is kept whole, never split into halves', () => {
    // The text is four UTF-16 units long, so a plain slice to 3 would leave half of the emoji's
    // surrogate pair.
    const cut = limitText('ab😀', 3);
    expect(cut).toBe('ab😀');
    expect(characters(cut)).toHaveLength(3);
  });
});

describe('on a runtime without Intl.Segmenter', () => {
  const intl = Intl as unknown as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  let fallback: typeof import('../../src/utils/limitText');
  beforeAll(() => {
    // Removal comes before the load, and isolateModules gives the require a fresh registry;
    // otherwise it could return the copy already loaded with Intl.Segmenter present.
    delete intl.Segmenter;
    jest.isolateModules(() => {
      fallback = require('../../src/utils/limitText');
    });
  });
  afterAll(() => {
    intl.Segmenter = saved;
  });

  test.each([
    ['😀😀😀', 2, '😀😀'],
    ['👍🏽👍🏽', 1, '👍🏽'],
    ['👨‍👩‍👧x', 1, '👨‍👩‍👧'],
    ['🇳🇬🇬🇭', 1, '🇳🇬'],
    ['Ade\u0301le', 4, 'Ade\u0301l'],
    ['ORV12345678', 10, 'ORV1234567'],
  ])('%j cut to %p gives %j', (text, max, cut) => {
    expect(fallback.limitText(text, max)).toBe(cut);
  });
});

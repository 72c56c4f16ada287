/*
 * Runs a small FAQ list through `filterField` and compares the ids that remain. A term matches
 * when it occurs, ignoring case, in the question joined to the answer. The later tests cover what
 * callers may do with the returned list and how records with missing texts behave.
 */
import { FilterFaqs } from '../../src/utils';

const faqs = [
  { id: 1, question: 'How do I buy prepaid units?', answer: 'Use any vending point.' },
  { id: 2, question: 'What is a postpaid bill?', answer: 'A monthly BILL for usage.' },
  { id: 3, question: 'Meter', answer: 'reading is monthly' },
  { id: 4, question: 'Ünïcode Straße', answer: 'ÇA VA' },
];

describe('FilterFaqs.filterField', () => {
  const filter = new FilterFaqs(faqs);
  const ids = (term: string) => filter.filterField(term).map((faq) => faq.id);

  // The spaces in ' prepaid ' match those inside "buy prepaid units", but two trailing spaces
  // occur nowhere.
  test.each([
    ['PREPAID', [1]],
    ['', [1, 2, 3, 4]],
    ['bill', [2]],
    ['monthly', [2, 3]],
    ['meterreading', [3]], // question and answer are joined with nothing between them
    ['meter reading', []],
    [' prepaid ', [1]],
    ['prepaid  ', []], // no trimming
    ['p*d', []], // no wildcards
    ['nothing like this', []],
    ['ÜNÏCODE', [4]],
    ['ça va', [4]],
    ['?', [1, 2]],
  ])('%j keeps %j', (term, expected) => {
    expect(ids(term)).toEqual(expected);
  });

  test('returns a new list in the held order and leaves the records alone', () => {
    const before = JSON.stringify(faqs);
    const all = filter.filterField('');
    expect(all).not.toBe(faqs);
    expect(all[0]).toBe(faqs[0]);
    // Shortening the result must not shorten the held list, so even an empty term has to return a
    // fresh array.
    all.pop();
    expect(JSON.stringify(faqs)).toBe(before);
    expect(filter.filterField('')).toHaveLength(4);
  });

  test('a record without a question or an answer matches on the text it has', () => {
    const partial = new FilterFaqs([
      { id: 'a', question: 'Only a question' },
      { id: 'b', answer: 'Only an answer' },
      { id: 'c', question: null, answer: null },
    ] as Array<{ id: string; question?: string | null; answer?: string | null }>);
    expect(partial.filterField('only').map((faq) => faq.id)).toEqual(['a', 'b']);
    // Joining a missing text naively would produce the word "undefined" and make it searchable.
    expect(partial.filterField('undefined')).toEqual([]);
    expect(partial.filterField('').map((faq) => faq.id)).toEqual(['a', 'b', 'c']);
  });
});

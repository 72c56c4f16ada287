/*
 * Pins down how the answers and notes behind a customer's cases are read: a raw answer becomes a
 * list or a failure, a status counts as closed or not, and two lists of notes merge into one
 * timeline. `readRecordList` judges the answer as a whole, while `timeline` and `noteText` work on
 * the notes themselves. The inputs are plain values passed straight in, so no platform has to be
 * installed first.
 */
import { ResponseRecord, readRecordList, type CaseNote } from '../../src/services';
import { isClosedStatus, noteText, timeline } from '../../src/screens/customer/cases/caseRules';

describe('readRecordList', () => {
  // Missing or null `data` is a success with no items, but a lone record in place of the list is a
  // failure and is not wrapped into a list of one.
  test.each([
    ['no answer', null, { ok: false }],
    ['a 2xx answer without JSON', new ResponseRecord(200, {}, '<html>'), { ok: false }],
    ['a refusal', { error: true, message: 'No' }, { ok: false }],
    ['data that is no list', { error: false, data: { case_no: 'ORV-1' } }, { ok: false }],
    ['an empty list', { error: false, data: [] }, { ok: true, items: [] }],
    ['no data at all', { error: false, message: 'Found' }, { ok: true, items: [] }],
    ['data null', { error: false, data: null }, { ok: true, items: [] }],
    [
      'members that are no records',
      { error: false, data: [{ case_no: 'ORV-1' }, null, 'x', 3, [1]] },
      { ok: true, items: [{ case_no: 'ORV-1' }] },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readRecordList(answer)).toEqual(expected);
  });
});

// Case is ignored but spaces are not trimmed: "CLOSED" matches, "Closed " with its trailing space
// does not.
test.each([
  ['Closed', true],
  ['closed', true],
  ['CLOSED', true],
  ['Closed ', false],
  ['Open', false],
  ['In Progress', false],
  [undefined, false],
])('status %p is closed: %p', (status, closed) => {
  expect(isClosedStatus(status)).toBe(closed);
});

describe('timeline', () => {
  const task = (label: string, date: unknown): CaseNote => ({
    id: label,
    description: label,
    date_entered: date,
  });
  const update = (label: string, date: unknown): CaseNote => ({ name: label, date_entered: date });
  // Updates built here have no description, so `??` falls through to their name and both kinds can
  // be told apart by label.
  const order = (entries: CaseNote[]) => entries.map((e) => e.description ?? e.name);

  test('tasks at 10:00 and 12:00 with an update at 11:00 give task, update, task', () => {
    const tasks = [task('t10', '2024-03-01T10:00:00Z'), task('t12', '2024-03-01T12:00:00Z')];
    const updates = [update('u11', '2024-03-01T11:00:00Z')];
    expect(order(timeline(tasks, updates))).toEqual(['t10', 'u11', 't12']);
  });

  test('equal times keep tasks before updates, each in the order received', () => {
    const at = '2024-03-01 09:30:00';
    // `t2` writes the same moment with a "T". It ties with `t1` only if both forms are read in the
    // same time zone.
    const tasks = [task('t1', at), task('t2', '2024-03-01T09:30:00')];
    const updates = [update('u1', at), update('u2', at)];
    expect(order(timeline(tasks, updates))).toEqual(['t1', 't2', 'u1', 'u2']);
  });

  test('the CRM’s space-separated form reads like ISO; the sort is by time, not by text', () => {
    const tasks = [task('late', '2024-03-01 10:00:00'), task('early', '2024-02-29T23:00:00')];
    expect(order(timeline(tasks, []))).toEqual(['early', 'late']);
  });

  test('dates that cannot be read come after all readable ones, in received order', () => {
    // A missing, empty, wordy or non-text date must not drop the note or disturb the sort. `bad1`
    // leads the unreadable ones because tasks are received before updates.
    const tasks = [task('bad1', 'not a date'), task('ok2', '2024-03-02T00:00:00Z')];
    const updates = [
      update('bad2', ''),
      update('ok1', '2024-03-01T00:00:00Z'),
      update('bad3', undefined),
      update('bad4', { at: 1 }),
    ];
    expect(order(timeline(tasks, updates))).toEqual(['ok1', 'ok2', 'bad1', 'bad2', 'bad3', 'bad4']);
  });
});

describe('noteText', () => {
  // The id decides which member is read. With an id, a blank description gives null and the name
  // is not used instead; without one, or with a null id, the name is the text.
  test.each([
    [{ id: 'a', description: 'Mine', name: 'ORV-1' }, 'Mine'],
    [{ id: 'a', description: '   ', name: 'ORV-1' }, null],
    [{ id: 'a', name: 'ORV-1' }, null],
    [{ name: 'From the company', description: '' }, 'From the company'],
    [{ name: ' \n ' }, null],
    [{ id: null, name: 'No id counts as the company’s' }, 'No id counts as the company’s'],
  ])('%j shows %p', (entry, text) => {
    expect(noteText(entry)).toBe(text);
  });
});

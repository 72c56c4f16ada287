/** "Latest answer wins": which answers still count after newer requests, a cancel or unmount. */
import { renderHook } from '@testing-library/react-native';

import { useLatest } from '../../src/components';

describe('useLatest', () => {
  test('a newer request supersedes the older ones; the newest counts until something happens', () => {
    const { result } = renderHook(() => useLatest());
    // begin hands back a check for that one request. Asking does not use it up: second answers
    // true here and false once a third request has begun.
    const first = result.current.begin();
    const second = result.current.begin();
    expect([first(), second()]).toEqual([false, true]);
    const third = result.current.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  test('cancel drops every request under way; a request begun after it counts again', () => {
    const { result } = renderHook(() => useLatest());
    const before = result.current.begin();
    result.current.cancel();
    expect(before()).toBe(false);
    const after = result.current.begin();
    expect(after()).toBe(true);
  });

  test('leaving the screen drops the request under way', () => {
    const { result, unmount } = renderHook(() => useLatest());
    const pending = result.current.begin();
    unmount();
    // The check outlives the component, so an answer arriving after unmount can still ask and is
    // told no.
    expect(pending()).toBe(false);
  });

  test('the handle stays the same across renders, so effects that use it do not rerun', () => {
    const { result, rerender } = renderHook(() => useLatest());
    const first = result.current;
    rerender({});
    // toBe compares identity, which is what React looks at in an effect's dependency list.
    expect(result.current).toBe(first);
  });

  test('answers that come back out of order: only the newest request is taken', async () => {
    const { result } = renderHook(() => useLatest());
    const taken: string[] = [];
    const ask = async (name: string, answer: Promise<void>) => {
      // begin has to run before the await, so that requests rank by when they were asked, not by
      // when their answers came.
      const current = result.current.begin();
      await answer;
      if (current()) taken.push(name);
    };
    // The promise executor runs at once and sets this, but TypeScript cannot see that, hence the
    // definite assignment mark.
    let answerSlow!: () => void;
    const slow = ask('slow', new Promise<void>((resolve) => (answerSlow = resolve)));
    const fast = ask('fast', Promise.resolve());
    // The older request is answered last on purpose; its check is false by then, so slow is not
    // added.
    await fast;
    answerSlow();
    await slow;
    expect(taken).toEqual(['fast']);
  });
});

/**
 * The outcome box of the request forms: each outcome resets only its own submission, once,
 * 200 ms after it is closed; outcomes that come while one shows wait their turn, and a later
 * word of the same submission takes the place of its earlier one.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  RESET_AFTER_MS,
  resetOnce,
  useRequestAlert,
} from '../../src/screens/customer/forms/useRequestAlert';

// The reset runs off a timer, so each test drives a fake clock instead of waiting for real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both helpers read hook.result.current at the moment they are called, because a render puts a new
 * value there. close() hides the box and then lets the whole delay pass, so by its return the
 * reset has run and a waiting outcome is already showing.
 */
function box() {
  const hook = renderHook(() => useRequestAlert());
  const close = () => {
    act(() => hook.result.current.hide());
    act(() => jest.advanceTimersByTime(RESET_AFTER_MS));
  };
  return { hook, shown: () => hook.result.current.alert, close };
}

test('a success resets 200 ms after it is closed; a failure resets nothing', () => {
  const { hook, shown, close } = box();
  const reset = jest.fn();
  act(() => hook.result.current.show({ title: 'Failed', message: '' }));
  close();
  act(() => hook.result.current.show({ title: 'Done', message: '', reset: resetOnce(reset) }));
  act(() => hook.result.current.hide());
  expect(shown().show).toBe(false);
  // With a delay of 200 ms the clock stops at 199 ms, where the reset must still be pending, and
  // the single step below reaches 200 ms.
  act(() => jest.advanceTimersByTime(RESET_AFTER_MS - 1));
  expect(reset).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reset).toHaveBeenCalledTimes(1);
});

test('the late word of a submission already reset resets nothing more', () => {
  const { hook, shown, close } = box();
  const reset = jest.fn();
  // One wrapped function goes into both calls of show, which is how the second closing can know
  // that the reset has already run.
  const once = resetOnce(reset);
  act(() =>
    hook.result.current.show({ title: 'Created', message: 'ORV-1', submission: 1, reset: once }),
  );
  close();
  expect(reset).toHaveBeenCalledTimes(1);
  // The picture's upload fails after the customer has started the next request.
  act(() =>
    hook.result.current.show({
      title: 'Created',
      message: 'ORV-1, upload failed',
      submission: 1,
      reset: once,
    }),
  );
  expect(shown()).toEqual({ show: true, title: 'Created', message: 'ORV-1, upload failed' });
  close();
  expect(reset).toHaveBeenCalledTimes(1);
});

test('a later word of the same submission replaces the one still showing', () => {
  const { hook, shown, close } = box();
  const reset = jest.fn();
  const once = resetOnce(reset);
  act(() =>
    hook.result.current.show({ title: 'Created', message: 'ORV-1', submission: 1, reset: once }),
  );
  act(() =>
    hook.result.current.show({
      title: 'Created',
      message: 'ORV-1, upload failed',
      submission: 1,
      reset: once,
    }),
  );
  expect(shown().message).toBe('ORV-1, upload failed');
  close();
  // A single close leaves the box empty, which shows that the second word replaced the first
  // instead of queueing behind it.
  expect(shown().show).toBe(false);
  expect(reset).toHaveBeenCalledTimes(1);
});

test('an outcome of another submission waits for the one showing, then shows with its own reset', () => {
  const { hook, shown, close } = box();
  const first = jest.fn();
  const second = jest.fn();
  act(() =>
    hook.result.current.show({
      title: 'Created',
      message: 'ORV-2',
      submission: 2,
      reset: resetOnce(second),
    }),
  );
  // Submission 1 differs from the 2 on show, so this outcome queues and must leave the visible
  // message alone.
  act(() =>
    hook.result.current.show({
      title: 'Created',
      message: 'ORV-1, upload failed',
      submission: 1,
      reset: resetOnce(first),
    }),
  );
  expect(shown().message).toBe('ORV-2');
  close();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(shown()).toEqual({ show: true, title: 'Created', message: 'ORV-1, upload failed' });
  close();
  expect(first).toHaveBeenCalledTimes(1);
  expect(shown().show).toBe(false);
});

test('a double tap on "OKAY" closes one outcome, not the one waiting behind it', () => {
  const { hook, shown } = box();
  act(() => hook.result.current.show({ title: 'First', message: '' }));
  act(() => hook.result.current.show({ title: 'Second', message: '' }));
  // Both calls sit in one act, so they use the same hide function, with no render between them, as
  // two quick taps would. Neither outcome has a submission number, so the second one queued
  // instead of replacing the first.
  act(() => {
    hook.result.current.hide();
    hook.result.current.hide();
  });
  act(() => jest.advanceTimersByTime(RESET_AFTER_MS));
  // Had the second hide counted against the queue, "Second" would be gone by now.
  expect(shown()).toEqual({ show: true, title: 'Second', message: '' });
});

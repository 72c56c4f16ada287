/*
 * Tests a request button and the single-flight guard that keeps a second press from starting the
 * same request again. Form joins the two: a press runs the task through the guard, and the guard's
 * busy flag drives the button. heldTask gives promises that stay open until the test settles them,
 * so the time in between can be examined. The button's own states are then tested without the
 * guard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import {
  PrimaryButton,
  STILL_WORKING_AFTER_MS,
  STILL_WORKING_LABEL,
  useSingleFlight,
  type FlightEnd,
} from '../../src/components';
import { renderThemed } from './render';

/** A task the test ends: `end` settles the latest run. */
function heldTask() {
  // One entry is added per run. The end and fail helpers take the last, so a task must have been
  // started before either is called.
  const runs: { resolve: (end?: FlightEnd) => void; reject: (error: Error) => void }[] = [];
  const task = jest.fn(
    () =>
      new Promise<FlightEnd | void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return {
    task,
    end: (end?: FlightEnd) => act(async () => runs[runs.length - 1].resolve(end)),
    fail: () => act(async () => runs[runs.length - 1].reject(new Error('boom'))),
  };
}

function Form({ task, onCrash }: { task: () => Promise<FlightEnd | void>; onCrash?: () => void }) {
  const flight = useSingleFlight(onCrash);
  return <PrimaryButton label="Proceed" busy={flight.busy} onPress={() => flight.run(task)} />;
}

const proceed = () => screen.getByRole('button', { name: 'Proceed' });

describe('a request button with the single-flight guard', () => {
  test('a double tap runs the task once; the button is busy until it ends', async () => {
    const held = heldTask();
    renderThemed(<Form task={held.task} />);
    fireEvent.press(proceed());
    fireEvent.press(proceed());
    expect(held.task).toHaveBeenCalledTimes(1);
    expect(proceed()).toBeBusy();

    await held.end('done');
    expect(proceed()).not.toBeBusy();
    fireEvent.press(proceed());
    expect(held.task).toHaveBeenCalledTimes(2);
  });

  // Only "leave" keeps the guard closed after the task has ended, so a press during the change of
  // screen cannot send the request again. The second press shows it: one run for "leave", two for
  // the other endings.
  test.each([
    ['ends with nothing', false, undefined],
    ['ends with "done"', false, 'done' as const],
    ['ends with "leave" (the screen moves on)', true, 'leave' as const],
  ])('a task that %s keeps the button busy: %p', async (_case, stillBusy, end) => {
    const held = heldTask();
    renderThemed(<Form task={held.task} />);
    fireEvent.press(proceed());
    await held.end(end);
    if (stillBusy) expect(proceed()).toBeBusy();
    else expect(proceed()).not.toBeBusy();
    fireEvent.press(proceed());
    expect(held.task).toHaveBeenCalledTimes(stillBusy ? 1 : 2);
  });

  test('a task that throws releases the button and reports the crash', async () => {
    const held = heldTask();
    const onCrash = jest.fn();
    renderThemed(<Form task={held.task} onCrash={onCrash} />);
    fireEvent.press(proceed());
    // The rejection is caught by the guard; it reaches onCrash as the error itself and does not
    // block later presses.
    await held.fail();
    expect(onCrash).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    expect(proceed()).not.toBeBusy();
  });

  test('a screen that went away is not told of a crash', async () => {
    const held = heldTask();
    const onCrash = jest.fn();
    const view = renderThemed(<Form task={held.task} onCrash={onCrash} />);
    fireEvent.press(proceed());
    // Unmounting comes before the failure, so the task ends with no screen left to report to.
    view.unmount();
    await held.fail();
    expect(onCrash).not.toHaveBeenCalled();
  });
});

describe('PrimaryButton', () => {
  test('a disabled button ignores presses and says so', () => {
    const onPress = jest.fn();
    renderThemed(<PrimaryButton label="Proceed" disabled onPress={onPress} />);
    fireEvent.press(proceed());
    expect(onPress).not.toHaveBeenCalled();
    expect(proceed()).toBeDisabled();
  });

  // Being busy blocks presses by default settings of neither row: the flag is passed both ways,
  // and only true lets the press through. The button is found by its busy label, which replaces
  // the normal one.
  test.each([
    [false, 0],
    [true, 1],
  ])('while busy, pressable-while-busy %p lets %p presses through', (pressable, presses) => {
    const onPress = jest.fn();
    renderThemed(
      <PrimaryButton
        label="FETCH BILL"
        busyLabel="PLEASE WAIT..."
        busy
        pressableWhileBusy={pressable}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'PLEASE WAIT...' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a long request says it is still working, and the label comes back when it ends', () => {
    jest.useFakeTimers();
    try {
      // Starts busy, and pressing the text "answer" ends the request, so the change of label can
      // be seen in both directions.
      function Slow() {
        const [busy, setBusy] = useState(true);
        return (
          <>
            <PrimaryButton label="Proceed" busy={busy} onPress={() => undefined} />
            <Text onPress={() => setBusy(false)}>answer</Text>
          </>
        );
      }
      renderThemed(<Slow />);
      // Stops one millisecond short of the limit, then crosses it, so a label that changes too
      // early or too late fails.
      act(() => jest.advanceTimersByTime(STILL_WORKING_AFTER_MS - 1));
      expect(proceed()).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: STILL_WORKING_LABEL })).toBeBusy();
      fireEvent.press(screen.getByText('answer'));
      expect(proceed()).not.toBeBusy();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  test('the touch target is at least 44 points high', () => {
    renderThemed(<PrimaryButton label="Proceed" onPress={() => undefined} />);
    // The style may be one object or nested lists with empty entries. Flattening and merging lets
    // later entries win, as they do on screen.
    const style = Object.assign({}, ...[proceed().props.style].flat(3).filter(Boolean));
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });
});

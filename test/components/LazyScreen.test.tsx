/**
 * A screen that loads on first opening: the stand-in while it loads, the note and retry when
 * its code can't be loaded, and a loaded screen that keeps what was typed when the device goes
 * offline and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { SCREEN_UNAVAILABLE_TEXT, lazyScreen } from '../../src/components';
import { memoryPlatform } from '../helpers/platform';
import { renderInStack } from './render';

/**
 * The text lives only in this component's state, so it would be lost if the screen were unmounted.
 * That makes it the probe for a screen that stayed mounted.
 */
function Typed() {
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="Note" value={text} onChangeText={setText} />;
}

/** A loader the test settles: each call is one try. */
function heldLoader() {
  const tries: Array<{ ok: () => Promise<void>; fail: () => Promise<void> }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Typed }>((resolve, reject) => {
        // Tries are stored in call order, starting at 0. Both endings run in an async act, so the
        // rendering that follows is done once they are awaited.
        tries.push({
          ok: () => act(async () => resolve({ default: Typed })),
          fail: () => act(async () => reject(new Error('chunk not reachable'))),
        });
      }),
  );
  return { load, tries };
}

// Runs also when a test stops half-way while offline, so the next one starts online.
afterEach(() => memoryPlatform().setOnline(true));

test('the bar and a spinner stand in while the code loads, then the screen shows', async () => {
  const { load, tries } = heldLoader();
  renderInStack({ Note: lazyScreen(load, () => 'Notes') });
  expect(await screen.findByText('Notes')).toBeTruthy();
  // The title comes from the second argument of lazyScreen, so it can show before the code has
  // arrived.
  expect(screen.queryByLabelText('Note')).toBeNull();
  await tries[0].ok();
  expect(screen.getByLabelText('Note')).toBeTruthy();
});

test('code that cannot be loaded says so, and loads on "Try again" or once back online', async () => {
  const { load, tries } = heldLoader();
  renderInStack({ Note: lazyScreen(load, () => 'Notes') });
  await tries[0].fail();
  expect(await screen.findByText(SCREEN_UNAVAILABLE_TEXT)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(load).toHaveBeenCalledTimes(2);
  await tries[1].fail();
  expect(await screen.findByText(SCREEN_UNAVAILABLE_TEXT)).toBeTruthy();

  act(() => memoryPlatform().setOnline(false));
  // Settles the newest try, as the test does not fix whether going offline starts one. If it did
  // not, this rejects a settled promise again, which does nothing. Coming back online must start a
  // new try, or the ok below would have no effect.
  await tries[tries.length - 1].fail();
  act(() => memoryPlatform().setOnline(true));
  await tries[tries.length - 1].ok();
  expect(screen.getByLabelText('Note')).toBeTruthy();
});

test('a loaded screen keeps what was typed while the device goes offline and back', async () => {
  const { load, tries } = heldLoader();
  renderInStack({ Note: lazyScreen(load, () => 'Notes') });
  await tries[0].ok();
  fireEvent.changeText(screen.getByLabelText('Note'), 'meter 0412');
  act(() => memoryPlatform().setOnline(false));
  act(() => memoryPlatform().setOnline(true));
  expect(screen.getByLabelText('Note').props.value).toBe('meter 0412');
  // A second load would mean that the screen had been built anew.
  expect(load).toHaveBeenCalledTimes(1);
});

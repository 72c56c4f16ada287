/**
 * The phones' drawer layout (in place of react-native-drawer-layout's, which runs on
 * Reanimated): @react-navigation/drawer drives it by `open`, it reports a swipe that opens
 * or shuts it, the shade shuts it, only the open side is reachable by a screen reader, and
 * the drawer is as wide as the package's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  Drawer,
  drawerWidthFor,
  type DrawerProps,
} from '../../src/app/navigation/DrawerLayout.native';

/**
 * The callbacks a test may watch. Harness passes the two transition ones straight on, and wraps
 * onOpen and onClose so that it can also change its own state.
 */
type Events = Pick<DrawerProps, 'onOpen' | 'onClose' | 'onTransitionStart' | 'onTransitionEnd'>;

/** The navigator's part: it holds `open` and changes it when the drawer asks. */
function Harness({
  initiallyOpen = false,
  ...events
}: Partial<Events> & { initiallyOpen?: boolean }) {
  // The drawer is controlled: it stays as `open` says until this state changes, so a report that
  // Harness ignored would leave it where it was.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Drawer
      open={open}
      onOpen={() => {
        // The test's callback runs first, then the state follows. The "open-it" text sets the
        // state without this callback, which keeps an opening by the navigator apart from one the
        // drawer asks for.
        events.onOpen?.();
        setOpen(true);
      }}
      onClose={() => {
        events.onClose?.();
        setOpen(false);
      }}
      onTransitionStart={events.onTransitionStart}
      onTransitionEnd={events.onTransitionEnd}
      layout={{ width: 390, height: 844 }}
      renderDrawerContent={() => <Text testID="drawer-content">Menu</Text>}
    >
      <Text testID="screen-content">Home</Text>
      <Text testID="open-it" onPress={() => setOpen(true)}>
        Open
      </Text>
    </Drawer>
  );
}

/** Whether a screen reader reaches the element (hidden by an ancestor or not). */
function hiddenFromReader(testID: string) {
  // True means hidden. The query has to accept hidden elements, because the one looked for is
  // often hidden itself. The walk starts at its parent and goes up to the root.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    // Either prop is enough: the first hides a subtree from VoiceOver on iOS, the second from
    // TalkBack on Android.
    if (
      node.props.accessibilityElementsHidden ||
      node.props.importantForAccessibility === 'no-hide-descendants'
    ) {
      return true;
    }
    node = node.parent;
  }
  return false;
}

/**
 * Plays one pan from touch to release. The first active event moves 6 points in the direction of
 * the swipe, so -150 starts with -6. The full distance and the speed come in the last two events,
 * and the release carries both.
 */
function swipe(translationX: number, velocityX: number, x = 10) {
  fireGestureHandler(getByGestureTestId('drawer-pan'), [
    { state: State.BEGAN, x, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, x, translationX: Math.sign(translationX) * 6, velocityX: 0 },
    { x, translationX, velocityX },
    { state: State.END, x, translationX, velocityX },
  ]);
}

// With fake timers a test runs the drawer's movement to its end at once, by runAllTimers inside
// act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the drawer on phones', () => {
  test('opening by the navigator: a transition start and end, and the drawer is what is read', () => {
    const onTransitionStart = jest.fn();
    const onTransitionEnd = jest.fn();
    render(<Harness onTransitionStart={onTransitionStart} onTransitionEnd={onTransitionEnd} />);
    expect(hiddenFromReader('drawer-content')).toBe(true);
    expect(hiddenFromReader('screen-content')).toBe(false);
    // Nothing moves at the first drawing.
    act(() => jest.runAllTimers());
    expect(onTransitionStart).not.toHaveBeenCalled();

    // This press only changes `open`, as a navigator would. The callbacks get false here because
    // the drawer is opening, not closing.
    fireEvent.press(screen.getByTestId('open-it'));
    act(() => jest.runAllTimers());
    expect(onTransitionStart).toHaveBeenCalledWith(false);
    expect(onTransitionEnd).toHaveBeenCalledWith(false);
    expect(hiddenFromReader('drawer-content')).toBe(false);
    expect(hiddenFromReader('screen-content')).toBe(true);
    expect(screen.getByLabelText('Close drawer')).toBeTruthy();
  });

  test('the shade shuts an open drawer', () => {
    const onClose = jest.fn();
    render(<Harness initiallyOpen onClose={onClose} />);
    fireEvent.press(screen.getByTestId('drawer-overlay'));
    act(() => jest.runAllTimers());
    // Exactly one call: the shade asks once, and the change of `open` that follows must not be
    // reported as a second request.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(hiddenFromReader('drawer-content')).toBe(true);
  });

  // Distance or speed alone is enough to open: 140 points at speed 0 does, and so does 20 points
  // at 900, while 30 points at 100 does neither. null means that no callback is expected.
  test.each([
    ['a long swipe right opens it', false, 140, 0, 'open'],
    ['a quick flick right opens it', false, 20, 900, 'open'],
    ['a short slow drag leaves it shut', false, 30, 100, null],
    ['a swipe left shuts an open drawer', true, -150, -300, 'close'],
    ['a swipe right on an open drawer leaves it open', true, 100, 400, null],
  ] as const)('%s', (_name, initiallyOpen, translationX, velocityX, expected) => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(<Harness initiallyOpen={initiallyOpen} onOpen={onOpen} onClose={onClose} />);
    // A shut drawer is swiped from x 10, at the left edge. An open one is swiped from 360, which
    // lies beyond the 334 points a drawer takes on a 390-point screen.
    act(() => swipe(translationX, velocityX, initiallyOpen ? 360 : 10));
    act(() => jest.runAllTimers());
    // Both callbacks are counted in each case, so a swipe reported in the wrong direction fails
    // too.
    expect(onOpen).toHaveBeenCalledTimes(expected === 'open' ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
  });

  // The first row leaves 56 points of the screen free (390 - 334). On 800 points that would give
  // 744, which is cut to 360; on 40 it would give -16, which becomes 0. A maximum of 200 wins over
  // the 334 of the same screen.
  test.each([
    ['a phone of 390 points: the screen less a bar', 390, undefined, 334],
    ['a tablet: 360 points', 800, undefined, 360],
    ['a width in points', 390, { width: 280 }, 280],
    ['a width in per cent', 400, { width: '80%' }, 320],
    ['a narrower maximum', 390, { maxWidth: 200 }, 200],
    ['no room at all', 40, undefined, 0],
  ] as const)('width for %s', (_name, containerWidth, style, expected) => {
    expect(drawerWidthFor(containerWidth, style)).toBe(expected);
  });
});

/*
 * Tests a bottom sheet that opens, closes, settles and is dragged, using fake timers and a faked
 * back button so that a movement can be stopped half-way. Two scales are in play: a drag position
 * d runs from 0 (maximum height) to H (closed), while the drawn sheet offset runs from 0 to M,
 * with offset = M × d / H. The helpers read the sheet's styles and replay gestures, and advance
 * must run between steps because requests made during a movement are ignored. The geometry
 * functions are also tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, Modal, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  DraggablePanel,
  type DraggablePanelHandle,
  type DraggablePanelProps,
} from '../../src/components';
import { panelGeometry, restingStop } from '../../src/components/DraggablePanel';

// The jest window is 750 × 1334 points: H = 1334, M = 1234, default Q = 617 (p = 0.5).
const H = 1334;
const M = H - 100;

/**
 * The ref arrives among the props, so the spread hands it on to the panel and tests can call show
 * and hide through it.
 */
function Panel(props: DraggablePanelProps) {
  return (
    <DraggablePanel {...props}>
      <Text>Panel body</Text>
    </DraggablePanel>
  );
}

function setup(props: DraggablePanelProps = {}) {
  const onDismiss = jest.fn();
  const ref = createRef<DraggablePanelHandle>();
  const view = render(<Panel ref={ref} onDismiss={onDismiss} {...props} />);
  // New props are laid over those given to setup, not over the previous rerender, so a prop
  // changed by one rerender falls back unless it is passed again.
  const rerender = (next: DraggablePanelProps) =>
    view.rerender(<Panel ref={ref} onDismiss={onDismiss} {...props} {...next} />);
  return { onDismiss, ref, rerender };
}

/**
 * Runs the timers inside act so that the state updates they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isShown = () => screen.queryByText('Panel body') !== null;
/** How far the sheet stands below its maximum-height position. */
const sheetOffset = (): number =>
  screen.getByTestId('draggable-panel-sheet').props.style.transform[0].translateY;
const dimOpacity = (): number => screen.getByTestId('draggable-panel-overlay').props.style.opacity;
const contentHeight = (): number =>
  StyleSheet.flatten(screen.getByTestId('draggable-panel').props.style).height as number;

/**
 * Each move is the total distance from where the finger went down, not a step: [300, 600] ends 600
 * points lower, not 900. The release repeats the last move, so only velocityY can carry the sheet
 * beyond it.
 */
function drag(moves: number[], velocityY = 0) {
  const last = moves[moves.length - 1] ?? 0;
  act(() =>
    fireGestureHandler(getByGestureTestId('draggable-panel-drag'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: 0 },
      ...moves.map((translationY) => ({ translationY })),
      { state: State.END, translationY: last, velocityY },
    ]),
  );
}

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

let backHandlers: BackPress[];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // Registered handlers are kept in a list that tests can call and count. Removing one takes it
  // out again, which is how a test sees that the panel has let go of the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pressBack = () => act(() => void backHandlers.forEach((handler) => handler(backPress)));

describe('geometry', () => {
  // Q is the initial height, limited to M, and p = Q / M. The stop is H − H × p, rounded: 800
  // gives 1334 − 864.8, so 469, while 5000 is cut to 1234 and lands on stop 0. A height of 0 is
  // kept as 0 and does not fall back to the default.
  test.each([
    [undefined, 617, 0.5, 667],
    [800, 800, 800 / M, Math.round(H - (H * 800) / M)],
    [5000, M, 1, 0],
    [0, 0, 0, H],
  ])('initialHeight %p gives Q %p', (initialHeight, Q, initialP, initialStop) => {
    const g = panelGeometry(H, initialHeight);
    expect(g).toMatchObject({ H, M, Q, initialP, stops: { max: 0, closed: H } });
    expect(g.stops.initial).toBe(initialStop);
  });

  // Without speed the nearest stop wins: 1067 is 400 from the initial stop but 267 from closed, so
  // it closes. The maximum-height stop counts only when expandable, so 167 rests at 667 or at 0.
  // With speed, 867 goes on to closed although the initial stop is nearer.
  test.each([
    [667 + 100, 0, false, 667],
    [667 + 400, 0, false, H],
    [667 - 500, 0, false, 667],
    [667 - 500, 0, true, 0],
    [667 + 200, 3000, false, H], // a flick down closes
    [667 - 200, -3000, true, 0],
  ])(
    'a drag released at d = %p (speed %p, expandable %p) rests at %p',
    (d, v, expandable, stop) => {
      expect(restingStop(d, v, panelGeometry(H), expandable)).toBe(stop);
    },
  );
});

describe('opening and closing', () => {
  // The resting offset is M − Q: the default gives 1234 − 617 = 617, 0.6 × H gives 1234 − 800.4 =
  // 433.6, and 5000 is cut to M and gives 0. A duration of 200 checks that the setting is used,
  // since the sheet must have arrived after 220 ms.
  test.each([
    [500, undefined, 617],
    [200, undefined, 617],
    [500, 0.6 * H, M - 0.6 * H],
    [500, 5000, 0],
  ])(
    'created visible, it opens at once in %p ms to its initial height (%p)',
    (animationDuration, initialHeight, restingOffset) => {
      setup({ visible: true, animationDuration, initialHeight });
      expect(isShown()).toBe(true);
      expect(sheetOffset()).toBe(M);
      expect(dimOpacity()).toBe(0);
      advance(animationDuration / 2);
      expect(sheetOffset()).toBeLessThan(M);
      expect(sheetOffset()).toBeGreaterThan(restingOffset);
      advance(animationDuration / 2 + 20);
      expect(sheetOffset()).toBeCloseTo(restingOffset, 3);
      expect(dimOpacity()).toBeCloseTo(0.8, 5);
    },
  );

  test('a panel created hidden stays closed; turning visible on opens it and off closes it', () => {
    const { onDismiss, rerender } = setup({ visible: false });
    advance(1000);
    expect(isShown()).toBe(false);
    rerender({ visible: true });
    // The opening has to be over before visible goes off, because a close request during it would
    // be ignored.
    advance(500);
    expect(isShown()).toBe(true);
    rerender({ visible: false });
    advance(250);
    expect(isShown()).toBe(true); // still moving down
    advance(260);
    expect(isShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The requests are functions of the controls because setup runs inside the test, after this
  // table is built.
  test.each([
    ['hide()', (c: ReturnType<typeof setup>) => c.ref.current!.hide()],
    ['visible off', (c: ReturnType<typeof setup>) => c.rerender({ visible: false })],
  ])('a close by %s while the opening runs is ignored', (_name, closeRequest) => {
    const controls = setup({ visible: true });
    advance(250);
    act(() => closeRequest(controls));
    advance(2000);
    expect(isShown()).toBe(true);
    expect(sheetOffset()).toBeCloseTo(617, 3);
    expect(controls.onDismiss).not.toHaveBeenCalled();
  });

  // The request is dropped, not queued: two seconds later the panel is still hidden.
  test('an open request while the closing runs is ignored', () => {
    const { ref, onDismiss } = setup({ visible: true });
    advance(600);
    act(() => ref.current!.hide());
    advance(250);
    act(() => ref.current!.show());
    advance(2000);
    expect(isShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the dimmed layer follows the position up to the initial height', () => {
    setup({ visible: true, overlayOpacity: 0.2, overlayBackgroundColor: '#123456' });
    advance(250);
    const halfway = dimOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(0.2);
    advance(300);
    expect(dimOpacity()).toBeCloseTo(0.2, 5);
    expect(screen.getByTestId('draggable-panel-overlay').props.style.backgroundColor).toBe(
      '#123456',
    );
  });

  test('onDismiss runs once for every closing, whatever closed it', () => {
    const { ref, onDismiss, rerender } = setup({ visible: true });
    advance(600);
    act(() => ref.current!.hide()); // owner
    advance(600);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => ref.current!.show());
    advance(600);
    fireEvent.press(screen.getByTestId('draggable-panel-outside')); // tap outside
    advance(600);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // The tap outside left visible on, so it must go off and on again to give the change that
    // reopens the panel. Going off while already closed adds no dismissal, which is why the count
    // after the back button is 3.
    rerender({ visible: false });
    rerender({ visible: true });
    advance(600);
    pressBack(); // back button
    advance(600);
    expect(onDismiss).toHaveBeenCalledTimes(3);
    act(() => ref.current!.show());
    advance(600);
    // Ends at d = 667 + 600 = 1267, only 67 from the closed stop.
    drag([300, 600]); // drag down
    advance(600);
    expect(onDismiss).toHaveBeenCalledTimes(4);
    advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(4);
  });

  test('after the customer closed it, visible still on does nothing; off and on reopens', () => {
    const { onDismiss, rerender } = setup({ visible: true });
    advance(600);
    fireEvent.press(screen.getByTestId('draggable-panel-outside'));
    advance(600);
    expect(isShown()).toBe(false);
    // Changes another prop so that the panel renders again with visible unchanged; only a change
    // of visible may open it.
    rerender({ visible: true, overlayOpacity: 0.5 });
    advance(600);
    expect(isShown()).toBe(false);
    rerender({ visible: false });
    advance(600);
    expect(onDismiss).toHaveBeenCalledTimes(1); // closing a closed panel is no closing
    rerender({ visible: true });
    advance(600);
    expect(isShown()).toBe(true);
  });
});

describe('closing by the customer', () => {
  const tapOutside = () => fireEvent.press(screen.getByTestId('draggable-panel-outside'));
  // The handler must return true also in the rows where the panel stays open, otherwise the press
  // would pass on and the screen behind would go back.
  const backButton = () => {
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0](backPress)).toBe(true); // the screen behind does not go back
  };

  test.each([
    ['a tap on the dimmed layer', {}, true, tapOutside],
    ['a tap on the dimmed layer', { hideOnPressOutside: false }, false, tapOutside],
    ['a tap on the dimmed layer', { hideable: false }, false, tapOutside],
    ['the back button', {}, true, backButton],
    ['the back button', { hideOnBackButtonPressed: false }, false, backButton],
    ['the back button', { hideable: false }, false, backButton],
  ])('%s with %p closes: %p', (_how, props, closes, close) => {
    const { onDismiss } = setup({ visible: true, ...props });
    advance(600);
    close();
    advance(600);
    expect(isShown()).toBe(!closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // This goes through the modal's own close request and not through the BackHandler list used by
  // the other tests.
  test('the back button of the modal layer (Android, Escape on the web) closes it too', () => {
    const { onDismiss } = setup({ visible: true });
    advance(600);
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    advance(600);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the back button is released once the panel has gone', () => {
    setup({ visible: true });
    advance(600);
    pressBack();
    advance(600);
    expect(backHandlers).toHaveLength(0);
  });

  test('with hideable off, neither drag nor tap nor back closes it, but the owner can', () => {
    const { ref, onDismiss } = setup({ visible: true, hideable: false });
    advance(600);
    // 667 + 700 = 1367 lies beyond the closed stop, yet the sheet returns to its initial height.
    drag([300, 700]);
    advance(600);
    expect(sheetOffset()).toBeCloseTo(617, 3);
    fireEvent.press(screen.getByTestId('draggable-panel-outside'));
    pressBack();
    advance(600);
    expect(isShown()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => ref.current!.hide());
    advance(600);
    expect(isShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('dragging', () => {
  // The gesture has no end event, so the finger is still down and no settling movement changes the
  // offset, about 802 here.
  test('the panel follows the finger: p = 1 − d / H', () => {
    setup({ visible: true });
    advance(600);
    act(() =>
      fireGestureHandler(getByGestureTestId('draggable-panel-drag'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: 200 },
      ]),
    );
    // d = 667 + 200 = 867, p = 1 − 867 / 1334
    expect(sheetOffset()).toBeCloseTo(M * (867 / H), 3);
  });

  // From d = 667, a move of 200 gives 867 and returns to the initial stop. A move of 450 gives
  // 1117, which is 217 from closed and 450 from initial, so it closes; there is no resting offset
  // to compare then.
  test.each([
    [[200], 617, false],
    [[300, 450], null, true],
    [[100], 617, false],
  ])('released after moving %p it rests at %p (closed: %p)', (moves, restingOffset, closed) => {
    const { onDismiss } = setup({ visible: true });
    advance(600);
    drag(moves);
    if (closed) {
      // Closed at once on reaching the closed stop: no closing movement of 500 ms after it.
      advance(250);
      expect(isShown()).toBe(false);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } else {
      advance(600);
      expect(isShown()).toBe(true);
      expect(sheetOffset()).toBeCloseTo(restingOffset as number, 3);
      expect(onDismiss).not.toHaveBeenCalled();
    }
  });

  // Followed freely, the finger would bring d to 267 and the offset to about 247. The sheet stops
  // at 617 instead, even while the finger is down.
  test('without expandable, dragging up does not raise the panel above its initial height', () => {
    setup({ visible: true });
    advance(600);
    act(() =>
      fireGestureHandler(getByGestureTestId('draggable-panel-drag'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: -400 },
      ]),
    );
    expect(sheetOffset()).toBeCloseTo(617, 3);
    expect(contentHeight()).toBe(617);
  });

  test('with expandable, it can be dragged to the maximum height and back', () => {
    setup({ visible: true, expandable: true, initialHeight: 0.6 * H });
    advance(600);
    const Q = 0.6 * H;
    expect(contentHeight()).toBe(Q);
    drag([-300, -800]);
    expect(contentHeight()).toBe(M); // a drag from the initial stop takes the full height
    advance(300);
    expect(sheetOffset()).toBeCloseTo(0, 3);
    expect(contentHeight()).toBe(M); // and keeps it at the maximum-height stop
    drag([300, 520]);
    advance(300);
    // The rest position is M − Q = 433.6 exactly. Computed from the rounded stop 469 it would be
    // 433.84, which fails at three decimals.
    expect(sheetOffset()).toBeCloseTo(M - Q, 3);
    expect(contentHeight()).toBe(Q); // back to the initial height at the initial stop
  });

  test('an owner request during the settling movement is ignored', () => {
    const { ref, onDismiss } = setup({ visible: true });
    advance(600);
    // Released at d = 817, the sheet starts back to 667. No time passes before hide is called, so
    // the request meets the running movement.
    drag([150]);
    act(() => ref.current!.hide());
    advance(1000);
    expect(isShown()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

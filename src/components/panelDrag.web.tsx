/**
 * The drag of the bottom panel in a browser, on React Native's responder system (mouse, touch
 * and pen alike): it takes over once the pointer has travelled 8 points vertically, as the
 * phone binding does. Browsers need no gesture root, so the web build does without
 * react-native-gesture-handler and what it brings along.
 */
import React, { useMemo } from 'react';
import { PanResponder, View } from 'react-native';

import type { PanelDragProps, PanelRootProps } from './panelDrag';

export type { PanelDragHandlers, PanelDragProps, PanelRootProps } from './panelDrag';

/** Vertical travel after which a press becomes a drag. */
const ACTIVE_OFFSET = 8;

export function PanelRoot({ style, children }: PanelRootProps) {
  return <View style={style}>{children}</View>;
}

export function PanelDrag({ onStart, onMove, onEnd, testID, children }: PanelDragProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, state) => Math.abs(state.dy) > ACTIVE_OFFSET,
        onMoveShouldSetPanResponderCapture: (_event, state) => Math.abs(state.dy) > ACTIVE_OFFSET,
        onPanResponderGrant: () => onStart(),
        onPanResponderMove: (_event, state) => onMove(state.dy),
        // The responder measures speed in points per millisecond.
        onPanResponderRelease: (_event, state) => onEnd(state.vy * 1000),
        onPanResponderTerminate: () => onEnd(0),
        onPanResponderTerminationRequest: () => false,
      }),
    [onStart, onMove, onEnd],
  );
  // The handlers go onto the sheet itself: a wrapping view would become the frame that
  // the absolutely placed sheet is laid out in.
  void testID;
  return React.cloneElement(children, responder.panHandlers);
}

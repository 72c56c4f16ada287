/**
 * The drag of the bottom panel on phones: a pan gesture of react-native-gesture-handler that
 * becomes active after 8 points of vertical travel, and the gesture root the panel's modal
 * needs on Android. The web build has its own binding (./panelDrag.web.tsx).
 */
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface PanelDragHandlers {
  onStart(): void;
  /** Distance dragged down from where the drag began, in points (negative: up). */
  onMove(dy: number): void;
  /** The drag was let go, at this downward speed in points per second. */
  onEnd(velocityY: number): void;
}

export interface PanelDragProps extends PanelDragHandlers {
  testID: string;
  children: React.ReactElement;
}

export interface PanelRootProps {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function PanelRoot({ style, children }: PanelRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export function PanelDrag({ onStart, onMove, onEnd, testID, children }: PanelDragProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-8, 8])
        .onStart(() => onStart())
        .onUpdate((event) => onMove(event.translationY))
        .onEnd((event) => onEnd(event.velocityY))
        .onFinalize(() => onEnd(0))
        .withTestId(`${testID}-drag`),
    [onStart, onMove, onEnd, testID],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}

/**
 * The drawer layout of the phone builds, in place of react-native-drawer-layout's (metro.config.js
 * resolves that package here on phones; the web build keeps the package's own, which runs on CSS
 * transitions). The package's phone layout runs on Reanimated, which nothing else in the app
 * needs and which is a sixth of the phone bundle; this one slides with React Native's Animated on
 * the native driver and follows the finger with a pan gesture of react-native-gesture-handler,
 * with the package's props, sizes, spring and swipe thresholds, so @react-navigation/drawer
 * drives it unchanged.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  I18nManager,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

type PanGesture = ReturnType<typeof Gesture.Pan>;

const SWIPE_EDGE_WIDTH = 32;
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 500;
const APPROX_APP_BAR_HEIGHT = 56;
const DEFAULT_DRAWER_WIDTH = 360;

type DrawerType = 'front' | 'back' | 'slide' | 'permanent';

export interface DrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  renderDrawerContent: () => React.ReactNode;
  children: React.ReactNode;
  layout?: { width: number; height: number };
  direction?: 'ltr' | 'rtl';
  drawerPosition?: 'left' | 'right';
  drawerType?: DrawerType;
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  overlayAccessibilityLabel?: string;
  hideStatusBarOnOpen?: boolean;
  statusBarAnimation?: 'slide' | 'none' | 'fade';
  keyboardDismissMode?: 'none' | 'on-drag';
  swipeEnabled?: boolean;
  swipeEdgeWidth?: number;
  swipeMinDistance?: number;
  swipeMinVelocity?: number;
  configureGestureHandler?: (gesture: PanGesture) => PanGesture;
  onGestureStart?: () => void;
  onGestureEnd?: () => void;
  onGestureCancel?: () => void;
  /** `closing` is true when the drawer is on its way shut. */
  onTransitionStart?: (closing: boolean) => void;
  onTransitionEnd?: (closing: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** How far open the drawer is, 0 to 1 (an Animated value here, a shared value in the package). */
export const DrawerProgressContext = createContext<
  Animated.AnimatedInterpolation<number> | undefined
>(undefined);
export const DrawerGestureContext = createContext<PanGesture | undefined>(undefined);

export function useDrawerProgress() {
  const progress = useContext(DrawerProgressContext);
  if (progress === undefined) {
    throw new Error("Couldn't find a drawer. Is your component inside a drawer?");
  }
  return progress;
}

/** The drawer's width: the style's width (points or a percentage), else 360 or the screen less a bar. */
export function drawerWidthFor(containerWidth: number, drawerStyle?: StyleProp<ViewStyle>) {
  const { width: customWidth, maxWidth: customMaxWidth } = StyleSheet.flatten(drawerStyle) ?? {};
  const fallback = Math.max(
    containerWidth - APPROX_APP_BAR_HEIGHT <= DEFAULT_DRAWER_WIDTH
      ? containerWidth - APPROX_APP_BAR_HEIGHT
      : DEFAULT_DRAWER_WIDTH,
    0,
  );
  const points = (value: unknown, otherwise: number) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.endsWith('%')) {
      const percentage = Number(value.slice(0, -1));
      if (Number.isFinite(percentage)) return (containerWidth * percentage) / 100;
    }
    return otherwise;
  };
  return Math.min(points(customWidth, fallback), points(customMaxWidth, containerWidth));
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function Drawer({
  open,
  onOpen,
  onClose,
  renderDrawerContent,
  children,
  layout: customLayout,
  direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  drawerPosition = direction === 'rtl' ? 'right' : 'left',
  drawerType = 'front',
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel = 'Close drawer',
  hideStatusBarOnOpen = false,
  statusBarAnimation = 'slide',
  keyboardDismissMode = 'on-drag',
  swipeEnabled = true,
  swipeEdgeWidth = SWIPE_EDGE_WIDTH,
  swipeMinDistance = SWIPE_MIN_DISTANCE,
  swipeMinVelocity = SWIPE_MIN_VELOCITY,
  configureGestureHandler,
  onGestureStart,
  onGestureEnd,
  onGestureCancel,
  onTransitionStart,
  onTransitionEnd,
  style,
}: DrawerProps) {
  const window = useWindowDimensions();
  const layoutWidth = (customLayout ?? window).width;
  const drawerWidth = drawerWidthFor(layoutWidth, drawerStyle);
  const permanent = drawerType === 'permanent';
  const isOpen = permanent || open;
  const isRight = drawerPosition === 'right';
  // Where the drawer sits, from its open place: 0 open, ∓ its width shut.
  const shutX = isRight ? drawerWidth : -drawerWidth;
  const [translation] = useState(() => new Animated.Value(isOpen ? 0 : shutX));
  const animatingTo = useRef<boolean | null>(null);
  // Open (true) or shut (false) while at rest there; null while dragged or on its way.
  const atRest = useRef<boolean | null>(isOpen);
  const dragging = useRef(false);

  const latest = useRef({ onOpen, onClose, onTransitionStart, onTransitionEnd });
  useEffect(() => {
    latest.current = { onOpen, onClose, onTransitionStart, onTransitionEnd };
  });

  const hideStatusBar = useCallback(
    (hide: boolean) => {
      if (hideStatusBarOnOpen) StatusBar.setHidden(hide, statusBarAnimation);
    },
    [hideStatusBarOnOpen, statusBarAnimation],
  );
  useEffect(() => {
    hideStatusBar(isOpen);
    return () => hideStatusBar(false);
  }, [hideStatusBar, isOpen]);

  /** Springs the drawer open or shut (from the finger's speed after a swipe). */
  const slideTo = useCallback(
    (toOpen: boolean, velocity?: number) => {
      if (animatingTo.current === toOpen || atRest.current === toOpen) return;
      if (keyboardDismissMode === 'on-drag' && !permanent) Keyboard.dismiss();
      animatingTo.current = toOpen;
      atRest.current = null;
      // A swipe is a transition the customer is already making: only the others are announced.
      if (velocity === undefined) latest.current.onTransitionStart?.(!toOpen);
      Animated.spring(translation, {
        toValue: toOpen ? 0 : shutX,
        velocity,
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: true,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (animatingTo.current === toOpen) animatingTo.current = null;
        if (!finished) return;
        atRest.current = toOpen;
        latest.current.onTransitionEnd?.(!toOpen);
      });
    },
    [keyboardDismissMode, permanent, shutX, translation],
  );

  // The navigator's state leads: a change of `open` slides the drawer there.
  useEffect(() => {
    if (!dragging.current) slideTo(isOpen);
  }, [isOpen, slideTo]);

  // A new width (rotation, a resized window) puts the drawer straight at its place.
  const previousWidth = useRef(drawerWidth);
  useEffect(() => {
    if (previousWidth.current === drawerWidth) return;
    previousWidth.current = drawerWidth;
    translation.stopAnimation();
    animatingTo.current = null;
    atRest.current = isOpen;
    translation.setValue(isOpen ? 0 : shutX);
  }, [drawerWidth, isOpen, shutX, translation]);

  // Where the drag began: the drawer's place and the finger's.
  const dragStart = useRef({ x: 0, touchX: 0 });

  const beginDrag = useCallback(
    (event: { x: number }) => {
      dragStart.current.touchX = event.x;
      translation.stopAnimation((value) => {
        dragStart.current.x = value;
      });
      animatingTo.current = null;
      atRest.current = null;
    },
    [translation],
  );

  const startDrag = useCallback(() => {
    dragging.current = true;
    onGestureStart?.();
    if (keyboardDismissMode === 'on-drag') Keyboard.dismiss();
    hideStatusBar(true);
  }, [hideStatusBar, keyboardDismissMode, onGestureStart]);

  const moveDrag = useCallback(
    (event: { translationX: number }) => {
      const { x, touchX } = dragStart.current;
      // Started on the shade of an open drawer, the drawer follows once the finger reaches it.
      const touchDistance =
        drawerType === 'front'
          ? clamp(
              isRight ? layoutWidth - drawerWidth - touchX : touchX - drawerWidth,
              0,
              layoutWidth,
            )
          : 0;
      translation.setValue(
        isRight
          ? clamp(x + event.translationX - touchDistance, 0, drawerWidth)
          : clamp(x + event.translationX + touchDistance, -drawerWidth, 0),
      );
    },
    [drawerType, drawerWidth, isRight, layoutWidth, translation],
  );

  const endDrag = useCallback(
    (event: { translationX: number; velocityX: number }, success: boolean) => {
      if (!success) onGestureCancel?.();
      const moved = event.velocityX === 0 ? event.translationX : event.velocityX;
      const swiped =
        (Math.abs(event.translationX) > SWIPE_MIN_OFFSET &&
          Math.abs(event.velocityX) > swipeMinVelocity) ||
        Math.abs(event.translationX) > swipeMinDistance;
      const nextOpen = swiped ? (isRight ? moved < 0 : moved > 0) : open;
      dragging.current = false;
      slideTo(nextOpen, event.velocityX);
      if (nextOpen !== open) (nextOpen ? latest.current.onOpen : latest.current.onClose)();
      hideStatusBar(nextOpen);
      onGestureEnd?.();
    },
    [
      hideStatusBar,
      isRight,
      onGestureCancel,
      onGestureEnd,
      open,
      slideTo,
      swipeMinDistance,
      swipeMinVelocity,
    ],
  );

  const finishDrag = useCallback(() => {
    dragging.current = false;
  }, []);

  // The builder only keeps the handlers: they read the refs on gesture events, not in render.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(() => {
    let gesture = Gesture.Pan()
      .runOnJS(true)
      .onBegin(beginDrag)
      .onStart(startDrag)
      .onUpdate(moveDrag)
      .onEnd(endDrag)
      .onFinalize(finishDrag)
      .activeOffsetX([-SWIPE_MIN_OFFSET, SWIPE_MIN_OFFSET])
      .failOffsetY([-SWIPE_MIN_OFFSET, SWIPE_MIN_OFFSET])
      // Shut, the drawer is pulled from the screen's edge; open, from anywhere.
      .hitSlop(
        isRight
          ? { right: 0, width: isOpen ? undefined : swipeEdgeWidth }
          : { left: 0, width: isOpen ? undefined : swipeEdgeWidth },
      )
      .enabled(!permanent && swipeEnabled)
      .withTestId('drawer-pan');
    if (configureGestureHandler) gesture = configureGestureHandler(gesture);
    return gesture;
  }, [
    beginDrag,
    configureGestureHandler,
    endDrag,
    finishDrag,
    isOpen,
    isRight,
    moveDrag,
    permanent,
    startDrag,
    swipeEdgeWidth,
    swipeEnabled,
  ]);
  /* eslint-enable react-hooks/refs */

  const progress = useMemo(
    () =>
      permanent || drawerWidth === 0
        ? new Animated.Value(permanent ? 1 : 0).interpolate({
            inputRange: [0, 1],
            outputRange: [0, 1],
          })
        : translation.interpolate({
            inputRange: isRight ? [0, drawerWidth] : [-drawerWidth, 0],
            outputRange: isRight ? [1, 0] : [0, 1],
            extrapolate: 'clamp',
          }),
    [drawerWidth, isRight, permanent, translation],
  );

  // Right-to-left layouts put a left drawer at the far side of the row: start it there.
  const distanceFromEdge = Math.max(layoutWidth - drawerWidth, 0);
  const edgeShift =
    direction === 'rtl' ? (isRight ? 0 : -distanceFromEdge) : isRight ? distanceFromEdge : 0;
  const drawerTransform = permanent
    ? []
    : [{ translateX: drawerType === 'back' ? edgeShift : Animated.add(translation, edgeShift) }];
  const contentTransform =
    permanent || drawerType === 'front'
      ? []
      : [{ translateX: Animated.add(translation, isRight ? -drawerWidth : drawerWidth) }];

  // A permanent drawer takes its side of the row: after the content at the row's end.
  const drawerAtEnd = (isRight && direction === 'ltr') || (!isRight && direction === 'rtl');

  // Only the open side is read out and reachable.
  const contentHidden = !permanent && isOpen;
  const drawerHidden = !permanent && !isOpen;
  const hiddenProps = (hidden: boolean) =>
    Platform.OS === 'android'
      ? { importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const) }
      : { accessibilityElementsHidden: hidden };

  const drawer = (
    <Animated.View
      key="drawer"
      {...hiddenProps(drawerHidden)}
      removeClippedSubviews={Platform.OS !== 'ios'}
      style={[
        styles.drawer,
        {
          width: drawerWidth,
          position: permanent ? 'relative' : 'absolute',
          zIndex: drawerType === 'back' ? 0 : 1,
          display: drawerWidth > 0 ? 'flex' : 'none',
          transform: drawerTransform,
        },
        drawerStyle,
      ]}
    >
      {renderDrawerContent()}
    </Animated.View>
  );
  const content = (
    <Animated.View
      key="content"
      style={[
        styles.content,
        { zIndex: drawerType === 'back' ? 1 : 0, transform: contentTransform },
      ]}
    >
      <View {...hiddenProps(contentHidden)} style={styles.content}>
        {children}
      </View>
      {permanent ? null : (
        <Animated.View
          pointerEvents={isOpen ? 'auto' : 'none'}
          {...hiddenProps(!isOpen)}
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }, overlayStyle]}
        >
          <Pressable
            onPress={() => latest.current.onClose()}
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={overlayAccessibilityLabel}
            testID="drawer-overlay"
          />
        </Animated.View>
      )}
    </Animated.View>
  );

  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <DrawerProgressContext.Provider value={progress}>
        <DrawerGestureContext.Provider value={pan}>
          <GestureDetector gesture={pan}>
            <View
              style={[
                styles.main,
                { flexDirection: permanent && !drawerAtEnd ? 'row-reverse' : 'row' },
              ]}
            >
              {content}
              {drawer}
            </View>
          </GestureDetector>
        </DrawerGestureContext.Provider>
      </DrawerProgressContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  main: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  drawer: { top: 0, bottom: 0, maxWidth: '100%', backgroundColor: 'white' },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

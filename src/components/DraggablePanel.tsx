/**
 * A bottom sheet that slides up over a dimmed layer. The owner opens and closes it with
 * `visible` (or `show`/`hide` through a ref); the customer may close it by dragging it down,
 * tapping the dimmed layer or pressing the back button (Escape in a browser), and the owner
 * learns of every closing through `onDismiss`.
 *
 * Position p runs from 0 (closed) to 1 (maximum height M = window height − 100); the panel opens
 * to its initial height Q, i.e. p = Q / M. While an opening, closing or settling movement runs,
 * requests to open or close are ignored rather than queued.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n';
import { PanelDrag, PanelRoot } from './panelDrag';

import { useColors } from './ColorsContext';
import { dialogName } from './dialogName';

export interface DraggablePanelHandle {
  /** Opens the panel (ignored while a movement runs or when already open). */
  show(): void;
  /** Closes the panel and runs `onDismiss` (ignored while a movement runs or when closed). */
  hide(): void;
}

export interface DraggablePanelProps {
  visible?: boolean;
  /** Length of the opening and closing movement, in milliseconds. */
  animationDuration?: number;
  /** Whether the customer may drag the panel above its initial height, up to the maximum. */
  expandable?: boolean;
  hideOnPressOutside?: boolean;
  overlayBackgroundColor?: string;
  /** Opacity of the dimmed layer when the panel stands at its initial height. */
  overlayOpacity?: number;
  /** Rounding of the two top corners. */
  borderRadius?: number;
  /** Height at which the panel opens; half the maximum height by default, capped at it. */
  initialHeight?: number;
  hideOnBackButtonPressed?: boolean;
  /** Whether the customer may close the panel at all (drag, tap outside, back button). */
  hideable?: boolean;
  /** Runs each time the panel has closed, whatever closed it. */
  onDismiss?: () => void;
  children?: React.ReactNode;
  ref?: Ref<DraggablePanelHandle>;
  /** Extra appearance of the panel surface. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The panel's name for assistive technology, usually its title. */
  accessibilityLabel?: string;
}

/** Distance kept free above the panel at its maximum height. */
const TOP_GAP = 100;
/** Length of the movement that brings a released drag to rest at a stop. */
const SETTLE_DURATION_MS = 200;
/** How far (in seconds of the release speed) a flick carries the panel towards a stop. */
const FLICK_SECONDS = 0.08;

type Phase = 'closed' | 'opening' | 'open' | 'closing' | 'settling';

export interface PanelGeometry {
  /** Window height, in whole points. */
  H: number;
  /** Maximum panel height. */
  M: number;
  /** Initial panel height. */
  Q: number;
  /** Position p of the initial height. */
  initialP: number;
  /** Drag offsets of the three stops: maximum height, initial height, closed. */
  stops: { max: number; initial: number; closed: number };
}

export function panelGeometry(windowHeight: number, initialHeight?: number): PanelGeometry {
  const H = Math.max(1, Math.round(windowHeight));
  const M = Math.max(1, H - TOP_GAP);
  const wanted = initialHeight ?? M / 2;
  const Q = Math.max(0, Math.min(Number.isFinite(wanted) ? wanted : M / 2, M));
  const initialP = Q / M;
  return {
    H,
    M,
    Q,
    initialP,
    stops: { max: 0, initial: Math.round(H - H * initialP), closed: H },
  };
}

/** The position p for a drag offset d (both in whole points). */
function positionForOffset(d: number, H: number): number {
  return 1 - Math.round(d) / H;
}

/** The stop a released drag comes to rest at. */
export function restingStop(
  d: number,
  velocityY: number,
  geometry: PanelGeometry,
  expandable: boolean,
): number {
  const { stops } = geometry;
  const candidates = expandable
    ? [stops.max, stops.initial, stops.closed]
    : [stops.initial, stops.closed];
  const aimed = d + velocityY * FLICK_SECONDS;
  return candidates.reduce((best, stop) =>
    Math.abs(stop - aimed) < Math.abs(best - aimed) ? stop : best,
  );
}

// Drags move the panel from the JS thread anyway; one driver for every movement keeps them in step.
const useNativeDriver = false;

interface PanelSettings {
  geometry: PanelGeometry;
  animationDuration: number;
  expandable: boolean;
  hideOnPressOutside: boolean;
  hideOnBackButtonPressed: boolean;
  hideable: boolean;
  onDismiss?: () => void;
}

interface PanelView {
  setShown(shown: boolean): void;
  setContentExpanded(expanded: boolean): void;
}

/**
 * The panel's state machine, kept outside React's render: the phase, where an open panel rests
 * and the drag in progress. Animations, gestures and the back button call into it.
 */
class PanelMachine {
  readonly position = new Animated.Value(0);
  private phase: Phase = 'closed';
  private restAt: 'initial' | 'max' = 'initial';
  private dragging = false;
  private dragStart = 0;
  private dragOffset = 0;
  private attached = false;

  constructor(
    private settings: PanelSettings,
    private readonly view: PanelView,
  ) {}

  configure(settings: PanelSettings) {
    this.settings = settings;
  }

  attach() {
    this.attached = true;
  }

  detach() {
    this.attached = false;
  }

  get isClosed() {
    return this.phase === 'closed';
  }

  private animate(toValue: number, duration: number, done: () => void) {
    Animated.timing(this.position, { toValue, duration, useNativeDriver }).start(done);
  }

  private finishClosing() {
    this.phase = 'closed';
    this.dragging = false;
    this.restAt = 'initial';
    if (!this.attached) return;
    this.view.setShown(false);
    this.view.setContentExpanded(false);
    this.settings.onDismiss?.();
  }

  open = () => {
    if (this.phase !== 'closed') return; // moving, or already open
    const { geometry, animationDuration } = this.settings;
    this.phase = 'opening';
    this.restAt = 'initial';
    this.view.setContentExpanded(false);
    this.view.setShown(true);
    this.position.setValue(0);
    this.animate(geometry.initialP, animationDuration, () => {
      if (this.phase === 'opening') this.phase = 'open';
    });
  };

  close = () => {
    if (this.phase !== 'open') return; // moving, or already closed
    this.phase = 'closing';
    this.dragging = false;
    this.animate(0, this.settings.animationDuration, () => {
      if (this.phase === 'closing') this.finishClosing();
    });
  };

  /** The system back button; true when the press is taken (always while the panel shows). */
  backButton = () => {
    if (this.phase === 'closed') return false;
    const { hideOnBackButtonPressed, hideable } = this.settings;
    if (hideOnBackButtonPressed && hideable) this.close();
    return true; // the screen behind an open panel does not go back
  };

  pressOutside = () => {
    const { hideOnPressOutside, hideable } = this.settings;
    if (hideOnPressOutside && hideable) this.close();
  };

  /** A new window size moves the resting panel to the new initial height. */
  resized() {
    if (this.phase === 'open' && this.restAt === 'initial') {
      this.position.setValue(this.settings.geometry.initialP);
    }
  }

  dragBegin = () => {
    const { geometry, expandable, hideable } = this.settings;
    if (this.phase !== 'open' || !hideable) {
      this.dragging = false;
      return;
    }
    this.dragging = true;
    this.dragStart = this.restAt === 'max' ? geometry.stops.max : geometry.stops.initial;
    this.dragOffset = this.dragStart;
    if (expandable && this.restAt !== 'max') this.view.setContentExpanded(true);
  };

  dragMove = (translationY: number) => {
    if (!this.dragging || this.phase !== 'open') return;
    const { geometry, expandable } = this.settings;
    const top = expandable ? geometry.stops.max : geometry.stops.initial;
    const d = Math.round(Math.min(geometry.H, Math.max(top, this.dragStart + translationY)));
    this.dragOffset = d;
    this.position.setValue(positionForOffset(d, geometry.H));
  };

  dragEnd = (velocityY: number) => {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.phase !== 'open') return;
    const { geometry, expandable } = this.settings;
    const stop = restingStop(this.dragOffset, velocityY, geometry, expandable);
    const target =
      stop === geometry.stops.initial ? geometry.initialP : positionForOffset(stop, geometry.H);
    this.phase = 'settling';
    const duration = stop === this.dragOffset ? 0 : SETTLE_DURATION_MS;
    this.animate(target, duration, () => {
      if (this.phase !== 'settling') return;
      if (stop === geometry.stops.closed) {
        // At the closed stop the panel is closed at once, without a closing movement.
        this.finishClosing();
        return;
      }
      this.phase = 'open';
      this.restAt = stop === geometry.stops.max ? 'max' : 'initial';
      if (this.restAt === 'initial' && this.attached) this.view.setContentExpanded(false);
    });
  };
}

export default function DraggablePanel({
  visible = false,
  animationDuration = 500,
  expandable = false,
  hideOnPressOutside = true,
  overlayBackgroundColor = 'black',
  overlayOpacity = 0.8,
  borderRadius = 0,
  initialHeight,
  hideOnBackButtonPressed = true,
  hideable = true,
  accessibilityLabel,
  onDismiss,
  children,
  ref,
  style,
  testID = 'draggable-panel',
}: DraggablePanelProps) {
  const { t } = useTranslation();
  const c = useColors();
  const { height: windowHeight } = useWindowDimensions();
  const geometry = useMemo(
    () => panelGeometry(windowHeight, initialHeight),
    [windowHeight, initialHeight],
  );
  const [shown, setShown] = useState(false);
  const [contentExpanded, setContentExpanded] = useState(false);

  const settings: PanelSettings = {
    geometry,
    animationDuration,
    expandable,
    hideOnPressOutside,
    hideOnBackButtonPressed,
    hideable,
    onDismiss,
  };
  const [machine] = useState(() => new PanelMachine(settings, { setShown, setContentExpanded }));

  // The latest inputs, before any effect below can start a movement.
  useLayoutEffect(() => {
    machine.configure(settings);
  });

  useEffect(() => {
    machine.attach();
    return () => machine.detach();
  }, [machine]);

  useImperativeHandle(ref, () => ({ show: machine.open, hide: machine.close }), [machine]);

  // A change of `visible` (its first value included) opens a closed panel or closes an open one.
  useEffect(() => {
    if (visible) machine.open();
    else machine.close();
  }, [visible, machine]);

  useEffect(() => {
    machine.resized();
  }, [geometry.initialP, machine]);

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', machine.backButton);
    return () => subscription.remove();
  }, [shown, machine]);

  const drag = useMemo(
    () => ({
      onStart: () => machine.dragBegin(),
      onMove: (dy: number) => machine.dragMove(dy),
      onEnd: (velocityY: number) => machine.dragEnd(velocityY),
    }),
    [machine],
  );

  const { M, Q, initialP } = geometry;
  const { translateY, dimOpacity } = useMemo(
    () => ({
      translateY: machine.position.interpolate({ inputRange: [0, 1], outputRange: [M, 0] }),
      dimOpacity: machine.position.interpolate({
        inputRange: [0, Math.max(initialP, 1e-6)],
        outputRange: [0, overlayOpacity],
        extrapolate: 'clamp',
      }),
    }),
    [machine, M, initialP, overlayOpacity],
  );
  const tapCloses = hideOnPressOutside && hideable;

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => void machine.backButton()}
      {...dialogName(accessibilityLabel ?? t('common.panel'))}
    >
      <PanelRoot style={styles.root}>
        {/* The sheet stands on the keyboard while a field inside it is being typed in. */}
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: overlayBackgroundColor, opacity: dimOpacity },
            ]}
            testID={`${testID}-overlay`}
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={machine.pressOutside}
            accessible={tapCloses}
            accessibilityRole={tapCloses ? 'button' : undefined}
            accessibilityLabel={tapCloses ? t('common.closePanel') : undefined}
            testID={`${testID}-outside`}
          />
          <PanelDrag {...drag} testID={testID}>
            <Animated.View
              style={[styles.sheet, { height: M, transform: [{ translateY }] }]}
              testID={`${testID}-sheet`}
            >
              <View style={styles.handleRow} pointerEvents="none">
                <View style={[styles.handle, { backgroundColor: c.divider }]} />
              </View>
              <View
                style={[
                  styles.surface,
                  { backgroundColor: c.surface },
                  { height: contentExpanded ? M : Q },
                  { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius },
                  style,
                ]}
                testID={testID}
              >
                {children}
              </View>
            </Animated.View>
          </PanelDrag>
        </KeyboardAvoidingView>
      </PanelRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handleRow: {
    position: 'absolute',
    top: -14,
    left: 0,
    right: 0,
    height: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 44, height: 5, borderRadius: 3 },
  surface: { overflow: 'hidden' },
});

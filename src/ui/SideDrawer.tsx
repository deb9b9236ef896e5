import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';

import { nativeAnimationDriver } from '../platform/animationDriver';
import { elevationStyle } from './elevation';

export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);
DrawerControlContext.displayName = 'DrawerControl';

/** The drawer of the nearest `SideDrawer`, or null when the view has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

export interface SideDrawerProps {
  /** Builds the panel's content; only while the drawer is open or moving. */
  readonly drawer: () => ReactNode;
  readonly children: ReactNode;
  /** Panel width, at most the screen width less 56. */
  readonly width?: number;
  /** How far from the left edge a drag opens the drawer. */
  readonly edgeWidth?: number;
  readonly duration?: number;
  readonly backgroundColor?: string;
}

const scrimColor = 'rgba(0, 0, 0, 0.54)';
const flingVelocity = 0.365;

interface GestureInputs {
  readonly isOpen: boolean;
  readonly panelWidth: number;
  readonly edgeWidth: number;
  readonly settle: (open: boolean) => void;
}

/** The drawer's two drags: from the left edge to open it, and to the left to close it. */
class DrawerGestures {
  private inputs: GestureInputs = { isOpen: false, panelWidth: 0, edgeWidth: 0, settle: () => {} };
  private start = 0;
  readonly edgeDrag;
  readonly closeDrag;

  constructor(
    private readonly position: Animated.Value,
    private readonly onDragStart: () => void,
  ) {
    this.edgeDrag = this.drag(0, (g) => !this.inputs.isOpen && g.x0 <= this.inputs.edgeWidth && g.dx > 0);
    this.closeDrag = this.drag(1, (g) => g.dx < 0);
  }

  update(inputs: GestureInputs): void {
    this.inputs = inputs;
  }

  private drag(start: number, wanted: (g: PanResponderGestureState) => boolean) {
    const horizontal = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
    const track = (g: PanResponderGestureState) => {
      const value = Math.min(1, Math.max(0, this.start + g.dx / Math.max(1, this.inputs.panelWidth)));
      this.position.setValue(value);
      return value;
    };
    const release = (g: PanResponderGestureState) => {
      const current = track(g);
      this.inputs.settle(g.vx > flingVelocity || (g.vx > -flingVelocity && current > 0.5));
    };
    return PanResponder.create({
      // Only horizontal drags are captured, so that taps and scrolls below are untouched.
      onMoveShouldSetPanResponderCapture: (_, g) => wanted(g) && horizontal(g),
      onPanResponderGrant: () => {
        this.start = start;
        this.onDragStart();
      },
      onPanResponderMove: (_, g) => {
        track(g);
      },
      onPanResponderRelease: (_, g) => release(g),
      onPanResponderTerminate: (_, g) => release(g),
    });
  }
}

/**
 * A panel that slides in from the left over the content and a scrim: opened through
 * `useDrawerControl().open()` or a drag that starts at the left edge, closed by a tap on the
 * scrim, a drag to the left, the back key or `close()`.
 */
export function SideDrawer({
  drawer,
  children,
  width = 304,
  edgeWidth = 20,
  duration = 246,
  backgroundColor = '#ffffff',
}: SideDrawerProps) {
  const window = useWindowDimensions();
  const panelWidth = Math.max(0, Math.min(width, window.width - 56));
  const [position] = useState(() => new Animated.Value(0));
  const [isOpen, setOpen] = useState(false);
  const [shown, setShown] = useState(false);

  const settle = useCallback(
    (open: boolean) => {
      setOpen(open);
      if (open) setShown(true);
      Animated.timing(position, {
        toValue: open ? 1 : 0,
        duration,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: nativeAnimationDriver,
      }).start(({ finished }) => {
        if (finished && !open) setShown(false);
      });
    },
    [duration, position],
  );

  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => settle(true), close: () => settle(false) }),
    [isOpen, settle],
  );

  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      settle(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, settle]);

  const [gestures] = useState(() => new DrawerGestures(position, () => setShown(true)));
  useEffect(() => {
    gestures.update({ isOpen, panelWidth, edgeWidth, settle });
  });

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill} {...gestures.edgeDrag.panHandlers}>
        {children}
        {shown && (
          <View style={StyleSheet.absoluteFill} {...gestures.closeDrag.panHandlers}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: position }]}>
              <Pressable
                testID="drawer-scrim"
                accessibilityLabel="Dismiss"
                style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]}
                onPress={control.close}
              />
            </Animated.View>
            <Animated.View
              testID="drawer-panel"
              accessibilityViewIsModal
              style={[
                styles.panel,
                { width: panelWidth, backgroundColor, transform: [{ translateX }] },
                elevationStyle(16),
              ]}
            >
              {drawer()}
            </Animated.View>
          </View>
        )}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});

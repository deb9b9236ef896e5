import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type LayoutRectangle } from 'react-native';

import { elevationStyle } from './elevation';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const screenPadding = 8;

/**
 * Where a menu opened from `anchor` goes: its top at the anchor's top plus `offset.y`; its
 * left edge on the anchor's (plus `offset.x`) when the anchor sits in the left part of the
 * window, else its right edge on the anchor's; kept 8 inside the window.
 */
export function popupMenuPosition(
  anchor: LayoutRectangle,
  offset: { readonly x: number; readonly y: number },
  window: Size,
  menu: Size,
): { left: number; top: number } {
  const left = anchor.x + offset.x;
  const right = window.width - (anchor.x + anchor.width + offset.x);
  const x = left > right ? window.width - right - menu.width : left;
  const y = anchor.y + offset.y;
  const clamp = (value: number, max: number) => Math.max(screenPadding, Math.min(value, max - screenPadding));
  return { left: clamp(x, window.width - menu.width), top: clamp(y, window.height - menu.height) };
}

export interface PopupMenuProps {
  readonly visible: boolean;
  /** The window rectangle of the button that opened the menu; null until it is measured. */
  readonly anchor: LayoutRectangle | null;
  readonly offset?: { readonly x: number; readonly y: number };
  readonly onDismiss: () => void;
  readonly backgroundColor: string;
  readonly children: ReactNode;
}

/** A menu over the page, dismissed by a tap beside it or the back key. */
export function PopupMenu({
  visible,
  anchor,
  offset = { x: 0, y: 0 },
  onDismiss,
  backgroundColor,
  children,
}: PopupMenuProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);
  const position = anchor !== null && size !== null ? popupMenuPosition(anchor, offset, window, size) : null;
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="none">
      <Pressable
        testID="popup-menu-dismiss"
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID="popup-menu"
        accessibilityRole="menu"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (size?.width !== width || size?.height !== height) setSize({ width, height });
        }}
        style={[
          styles.menu,
          { backgroundColor },
          elevationStyle(8),
          // Drawn once its place is known, so that it never shows in the wrong one.
          position === null ? styles.measuring : position,
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 112, maxWidth: 280, paddingVertical: 8, borderRadius: 4 },
  measuring: { left: 0, top: 0, opacity: 0 },
});

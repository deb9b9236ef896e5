import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { FilledPath } from '../platform/filledPath';

import { IconLocation } from '../definition/enums';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const cornerRadius = 6;
/** How far the pointer juts out of the rectangle, and half its height. */
export const pointerLength = 10;
const pointerHalf = 5;

/**
 * The bubble's outline as SVG path commands: the rectangle with corners of radius 6, and a
 * pointer 10 tall jutting 10 out of the middle of the side named by `location`.
 */
export function speechBubblePath(location: IconLocation, { x, y, width, height }: Rect): string {
  const r = Math.min(cornerRadius, width / 2, height / 2);
  const right = x + width;
  const bottom = y + height;
  const middle = y + height / 2;
  const rounded =
    `M${x + r},${y}H${right - r}A${r},${r} 0 0 1 ${right},${y + r}` +
    `V${bottom - r}A${r},${r} 0 0 1 ${right - r},${bottom}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${bottom - r}` +
    `V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`;
  const pointer =
    location === IconLocation.left
      ? `M${x},${middle - pointerHalf}V${middle + pointerHalf}L${x - pointerLength},${middle}Z`
      : `M${right},${middle - pointerHalf}L${right + pointerLength},${middle}L${right},${middle + pointerHalf}Z`;
  return rounded + pointer;
}

export interface SpeechBubbleProps {
  readonly location: IconLocation;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A box decorated with the speech bubble drawn behind its content. */
export function SpeechBubble({ location, color, style, children }: SpeechBubbleProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout}>
      {size !== undefined && (
        // Wider than the box by the pointer on both sides, so that the pointer is not clipped.
        <FilledPath
          testID="speech-bubble-outline"
          width={size.width + 2 * pointerLength}
          height={size.height}
          style={[styles.outline, { left: -pointerLength }]}
          d={speechBubblePath(location, { x: pointerLength, y: 0, width: size.width, height: size.height })}
          fill={color}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', top: 0, pointerEvents: 'none' },
});

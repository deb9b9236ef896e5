import { StyleSheet, type ViewStyle } from 'react-native';

import type { EdgeInsets } from '../../definition/items';
import { colorAlpha, colorToCss, type RoundedShape } from '../../ui/theme';

export function marginStyle(margin: EdgeInsets): ViewStyle {
  return { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom };
}

export function paddingStyle(padding: EdgeInsets): ViewStyle {
  return {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}

export function cornerStyle(shape: RoundedShape): ViewStyle {
  return {
    borderTopLeftRadius: shape.topLeft,
    borderTopRightRadius: shape.topRight,
    borderBottomLeftRadius: shape.bottomLeft,
    borderBottomRightRadius: shape.bottomRight,
  };
}

/**
 * The shape's border as a layer over the card's content, inside its edge; none when the
 * shape has no line.
 */
export function borderLayerStyle(shape: RoundedShape): ViewStyle | undefined {
  const border = shape.border;
  if (border === undefined || border.width <= 0 || colorAlpha(border.color) === 0) return undefined;
  return {
    ...StyleSheet.absoluteFill,
    ...cornerStyle(shape),
    borderWidth: border.width,
    borderColor: colorToCss(border.color),
    pointerEvents: 'none',
  };
}

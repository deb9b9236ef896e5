import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlyphIcon, MaterialIcon, type Glyph, type MaterialGlyphName } from '../platform/icons';
import { colorToCss, withOpacity } from './theme';
import { iconColor } from './themeStyles';
import { useIconStyle } from './ThemeProvider';

export interface IconButtonProps {
  /** A glyph of the app definition, or `material` for one of the app's own controls. */
  readonly glyph?: Glyph;
  readonly material?: MaterialGlyphName;
  /** Read out and shown as the button's label for assistive technology. */
  readonly tooltip: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly padding?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An icon in the ambient icon style with a padding of 8 around it, at least 48 square. */
export function IconButton({
  glyph,
  material,
  tooltip,
  onPress,
  disabled,
  padding = 8,
  style,
  testID,
}: IconButtonProps) {
  const iconStyle = useIconStyle();
  const color = iconColor(iconStyle);
  const side = Math.max(48, iconStyle.size + 2 * padding);
  const icon =
    material !== undefined ? (
      <MaterialIcon name={material} size={iconStyle.size} color={color} />
    ) : glyph !== undefined ? (
      <GlyphIcon glyph={glyph} size={iconStyle.size} color={color} />
    ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        pressed && { backgroundColor: colorToCss(withOpacity(iconStyle.color, 0.12)) },
        disabled === true && styles.disabled,
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});

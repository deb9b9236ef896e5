import type { createStore } from 'jotai';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type TextStyle,
} from 'react-native';

import { GlyphIcon } from '../../platform/icons';
import { PopupMenu } from '../../ui/PopupMenu';
import { colorToCss } from '../../ui/theme';
import { useAppTheme } from '../../ui/ThemeProvider';
import type { FormFieldKey } from './asyncValue';
import { checkoutStateProvider } from './language';

/** The provider scope a view sits in. */
export type ProviderStore = ReturnType<typeof createStore>;

/** The loading view of the pickers and the product view: the standard circular indicator. */
export function PickerLoadingView() {
  const theme = useAppTheme();
  return (
    <View testID="picker-loading" style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" color={colorToCss(theme.colorScheme.primary)} />
    </View>
  );
}

/** A picker's error: a retry without the error's text. */
export function TryLoadAgainView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.textButton}>
        <Text style={[styles.buttonLabel, { color: colorToCss(theme.colorScheme.primary) }]}>Try load again</Text>
      </Pressable>
    </View>
  );
}

/** What a change of language or currency does: it reads the checkout, and changes nothing. */
export function onPickerChanged(store: ProviderStore, _chosen: unknown): void {
  store.get(checkoutStateProvider);
}

const dropDownArrow = { codePoint: 57496, fontFamily: 'MaterialIcons' };

export interface DropdownFieldProps<T> {
  readonly fieldKey: FormFieldKey;
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  /** The chosen item; undefined shows the field empty. */
  readonly value?: T;
  readonly onChanged: (item: T) => void;
  readonly textStyle?: TextStyle;
  /** The field fills its row, the text taking the free space. */
  readonly expanded?: boolean;
  readonly testID?: string;
}

/** A drop-down form field in an outlined black border; its items open in a menu below it. */
export function DropdownField<T>({
  items,
  label,
  value,
  onChanged,
  textStyle,
  expanded = false,
  testID,
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  const [open, setOpen] = useState(false);
  const openMenu = () => {
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };
  return (
    <View style={expanded ? styles.expandedField : styles.field}>
      <Pressable ref={field} testID={testID} accessibilityRole="combobox" onPress={openMenu} style={styles.outline}>
        <Text numberOfLines={1} style={[styles.value, expanded && styles.grow, textStyle]}>
          {value === undefined ? '' : label(value)}
        </Text>
        <GlyphIcon glyph={dropDownArrow} size={24} color="rgba(0, 0, 0, 0.54)" />
      </Pressable>
      <PopupMenu
        visible={open}
        anchor={anchor}
        onDismiss={() => setOpen(false)}
        backgroundColor={colorToCss(theme.colorScheme.background)}
      >
        {items.map((item, index) => (
          <Pressable key={index} accessibilityRole="menuitem" onPress={() => choose(item)} style={styles.item}>
            <Text style={textStyle}>{label(item)}</Text>
          </Pressable>
        ))}
      </PopupMenu>
    </View>
  );
}

/** The outline of both drop-downs; the gap is the room its floating label would take. */
export const dropdownOutline = { color: '#000000', width: 1, radius: 4, gap: 4 } as const;

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '500' },
  field: { alignSelf: 'flex-start' },
  expandedField: { alignSelf: 'stretch' },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 12,
    paddingRight: 8,
    borderStyle: 'solid',
    borderColor: dropdownOutline.color,
    borderWidth: dropdownOutline.width,
    borderRadius: dropdownOutline.radius,
  },
  value: { minWidth: 24, fontSize: 16 },
  grow: { flex: 1 },
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});

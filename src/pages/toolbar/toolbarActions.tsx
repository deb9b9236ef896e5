import { Fragment, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import type { ToolbarAction, ToolbarMenuItem } from '../../definition/model';
import type { PageNavigator } from '../../navigation/pageNavigator';
import { IconButton } from '../../ui/IconButton';
import { PopupMenu } from '../../ui/PopupMenu';
import { colorToCss } from '../../ui/theme';
import { roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import type { SearchBarHolder } from '../search/holders';

/** What a toolbar action's command runs with: the view context its toolbar was built in. */
export interface ToolbarActionContext {
  readonly navigator: PageNavigator;
  /** The search field holder of the page, where the context has one. */
  readonly searchBar: SearchBarHolder | null;
}

/** Up to this many actions are all buttons; with more, the rest go to the overflow menu. */
const maxButtons = 3;
const buttonsBeforeMenu = 2;
export const overflowMenuOffset = { x: 0, y: 50 } as const;

/**
 * The views at the trailing end of a toolbar row: every action's button when there are at
 * most three, else the first two buttons and an overflow menu of the others' entries.
 */
export function buildToolbarActions(context: ToolbarActionContext, actions: readonly ToolbarAction[]): ReactElement[] {
  const button = (action: ToolbarAction) => <Fragment key={action.key}>{action.button()}</Fragment>;
  if (actions.length <= maxButtons) return actions.map(button);
  return [
    ...actions.slice(0, buttonsBeforeMenu).map(button),
    <OverflowMenuButton
      key="overflow"
      items={actions.slice(buttonsBeforeMenu).map((action) => action.menuItem)}
      context={context}
    />,
  ];
}

export function OverflowMenuButton({
  items,
  context,
}: {
  items: readonly ToolbarMenuItem[];
  context: ToolbarActionContext;
}) {
  const theme = useAppTheme();
  const anchorView = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  const show = () => {
    setOpen(true);
    anchorView.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (item: ToolbarMenuItem) => {
    setOpen(false);
    item.run(context);
  };
  const labelStyle = roleTextStyle(theme, theme.textStyles, 'titleMedium');
  return (
    <View ref={anchorView} collapsable={false}>
      <IconButton material="more-vert" tooltip="Show menu" padding={8} onPress={show} />
      <PopupMenu
        visible={open}
        anchor={anchor}
        offset={overflowMenuOffset}
        onDismiss={() => setOpen(false)}
        // The colour scheme's background colour colours the opened menu.
        backgroundColor={colorToCss(theme.colorScheme.background)}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item.label}`}
            accessibilityRole="menuitem"
            accessibilityState={{ disabled: !item.enabled }}
            disabled={!item.enabled}
            onPress={() => choose(item)}
            style={({ pressed }) => [
              styles.item,
              { height: item.height },
              pressed && styles.pressed,
              !item.enabled && styles.disabled,
            ]}
          >
            <Text numberOfLines={1} style={labelStyle}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </PopupMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  disabled: { opacity: 0.38 },
});

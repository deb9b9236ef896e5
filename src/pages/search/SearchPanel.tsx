import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { useHolderState } from '../../ui/StateHolder';
import { IconButton } from '../../ui/IconButton';
import { colorToCss, withOpacity, type AppTheme, type IconStyle } from '../../ui/theme';
import { roleTextStyle } from '../../ui/themeStyles';
import { IconStyleProvider, useAppTheme } from '../../ui/ThemeProvider';
import { runTowards } from '../../ui/runTowards';
import { useLatest } from '../../ui/useLatest';
import { useBackGuard } from '../../navigation/backGuards';
import { materialGlyphs } from '../../platform/icons';
import { CloseSearch, useSearchBarHolder, type SearchBarHolder } from './holders';
import { focusField } from './fieldFocus';
import { useBrowserBackClosesSearch } from './searchBrowserBack';

export const searchPanelDuration = 400;
/** The panel's curve, the same both ways. */
export const searchPanelEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

// The field's outline draws no line, focused or not; browsers would draw their focus ring.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export interface SearchPanelProps {
  /** Every text of the field. */
  readonly onQuery: (text: string) => void;
  readonly height: number;
}

/**
 * The search field's white box, as wide as the screen, revealed from the toolbar's right
 * edge while the page's search is open. The back key closes an open search and leaves the
 * page only when it was closed.
 */
export function SearchPanel({ onQuery, height }: SearchPanelProps) {
  const holder = useSearchBarHolder();
  const shown = useHolderState(holder).kind !== 'idle';
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const closeOnBack = useCallback(() => {
    const wasOpen = holder.state.kind === 'active';
    holder.add(CloseSearch);
    return wasOpen;
  }, [holder]);
  useBackGuard(closeOnBack);
  useBrowserBackClosesSearch(holder);
  return (
    <SearchPanelAnimator shown={shown} width={width}>
      <View
        testID="search-panel"
        style={[styles.box, { height, borderBottomColor: colorToCss(theme.derived.outline) }]}
      >
        <SearchBar onQuery={onQuery} shown={shown} />
      </View>
    </SearchPanelAnimator>
  );
}

/**
 * Reveals its content horizontally: the shown width grows from 0 to the content's `width`
 * over 400 ms on the panel's curve, the content held at its leading edge. A change of
 * `shown` halfway runs back from where it is, in the time that part took.
 */
export function SearchPanelAnimator({
  shown,
  width,
  children,
}: {
  shown: boolean;
  width: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const target = shown ? 1 : 0;
    return runTowards(controller, target, (from) => ({
      duration: searchPanelDuration * Math.abs(target - from),
      easing: Easing.linear,
      // Width is a layout property.
      useNativeDriver: false,
    }));
  }, [controller, shown]);
  const shownWidth = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
    easing: searchPanelEasing,
  });
  return (
    <Animated.View
      testID="search-panel-reveal"
      style={[styles.reveal, { width: shownWidth }]}
      // Closed, the field is out of reach of touches and assistive technology.
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      <View style={[styles.content, { width }]}>{children}</View>
    </Animated.View>
  );
}

const controlsIconStyle = (theme: AppTheme): IconStyle => ({ size: 24, color: theme.colorScheme.primary, opacity: 1 });

/**
 * The search field: the page's focus node, back and done controls, and every change of
 * its text handed to `onQuery`. Each close of the search empties it and hands "" on.
 */
export function SearchBar({ onQuery, shown }: { onQuery: (text: string) => void; shown: boolean }) {
  const holder = useSearchBarHolder();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const latestOnQuery = useLatest(onQuery);

  const input = useRef<TextInput>(null);
  useEffect(() => {
    const { focusNode } = holder;
    const field = input.current;
    focusNode.attach(field && { focus: () => focusField(field), blur: () => field.blur() });
    return () => focusNode.attach(null);
  }, [holder]);

  useEffect(
    () =>
      searchBarListener(holder, () => {
        setText('');
        latestOnQuery.current('');
      }),
    [holder, latestOnQuery],
  );

  const change = (next: string) => {
    setText(next);
    onQuery(next);
  };
  const onSearchBack = () => {
    change('');
    holder.add(CloseSearch);
  };
  const onSearchDone = () => {
    onQuery(text);
    holder.add(CloseSearch);
  };
  // A hardware keyboard's Escape is its back key.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Escape') holder.add(CloseSearch);
  };

  const textStyle = roleTextStyle(theme, theme.textStyles, 'titleMedium');
  return (
    <View style={[styles.field, { backgroundColor: colorToCss(theme.colorScheme.background) }]}>
      <IconStyleProvider style={controlsIconStyle(theme)}>
        <IconButton
          glyph={materialGlyphs.backArrow}
          tooltip="Close search"
          onPress={onSearchBack}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onKeyPress={onKeyPress}
          placeholder="Search"
          placeholderTextColor={colorToCss(withOpacity(theme.colorScheme.onSurface, 0.7))}
          accessibilityLabel="Search"
          autoCorrect={false}
          // Closed, no tab stop: typing there would search with the panel out of sight.
          tabIndex={shown ? 0 : -1}
          style={[styles.input, noFocusRing, textStyle, { color: colorToCss(theme.colorScheme.onSurface) }]}
        />
        <IconButton glyph={materialGlyphs.search} tooltip="Done" onPress={onSearchDone} />
      </IconStyleProvider>
    </View>
  );
}

/** Runs `onIdle` each time the search closes (the holder never repeats a state). */
function searchBarListener(holder: SearchBarHolder, onIdle: () => void): () => void {
  return holder.subscribe(() => {
    if (holder.state.kind === 'idle') onIdle();
  });
}

const styles = StyleSheet.create({
  reveal: { flex: 1, overflow: 'hidden', alignItems: 'flex-start' },
  content: { flex: 1 },
  box: { maxHeight: '100%', backgroundColor: '#ffffff', borderBottomWidth: 0.3, justifyContent: 'center', padding: 4 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingHorizontal: 4, paddingVertical: 0, borderWidth: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

import { Provider as ScopeContinuation, useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FilledPath } from '../../platform/filledPath';

import { GlyphIcon } from '../../platform/icons';
import { colorToCss } from '../../ui/theme';
import { useAppTheme } from '../../ui/ThemeProvider';
import { useBrowserBack } from '../launchNotice/useBrowserBack';
import {
  anchoredPopupBubble,
  bubbleClipPath,
  isInBubble,
  pathData,
  type AnchoredPopupBubble,
  type Size,
} from './bubbleClipPath';
import { currentCurrencyProvider, selectedCurrencyProvider } from './ecommerceApi';
import { currentLanguageProvider, selectedLanguageProvider } from './language';
import type { ProviderStore } from './pickerViews';
import { CurrencySettingRow, LanguageSettingRow } from './settingRows';

const languageGlyph = { codePoint: 58214, fontFamily: 'MaterialIcons' };
const currencyGlyph = { codePoint: 984284, fontFamily: 'MaterialIcons' };

/** In the toolbar the indicators take the page colour; in the pop-up, on that colour, the primary. */
function useIndicatorColor(onTop: boolean): string {
  const { colorScheme } = useAppTheme();
  return colorToCss(onTop ? colorScheme.background : colorScheme.primary);
}

function IndicatorProgress({ color, testID }: { color: string; testID: string }) {
  return (
    <View testID={testID} style={styles.progress}>
      <ActivityIndicator size={16} color={color} />
    </View>
  );
}

export function LanguageIndicator({ onTop }: { onTop: boolean }) {
  const color = useIndicatorColor(onTop);
  const current = useAtomValue(currentLanguageProvider);
  if (current.state === 'loading') return <IndicatorProgress testID="language-indicator-loading" color={color} />;
  return current.state === 'data' ? (
    <SelectedLanguageGlyph color={color} />
  ) : (
    <GlyphIcon testID="language-indicator" glyph={languageGlyph} size={18} color={color} />
  );
}

function SelectedLanguageGlyph({ color }: { color: string }) {
  useAtomValue(selectedLanguageProvider);
  return <GlyphIcon testID="language-indicator" glyph={languageGlyph} size={18} color={color} />;
}

export function CurrencyIndicator({ onTop }: { onTop: boolean }) {
  const color = useIndicatorColor(onTop);
  const current = useAtomValue(currentCurrencyProvider);
  const selected = useAtomValue(selectedCurrencyProvider);
  if (current.state === 'loading') return <IndicatorProgress testID="currency-indicator-loading" color={color} />;
  const shown = current.state === 'data' ? (selected ?? current.data) : undefined;
  if (shown?.symbol !== undefined && shown.symbol !== '') {
    return (
      <Text testID="currency-indicator" style={[styles.symbol, { color }]}>
        {shown.symbol}
      </Text>
    );
  }
  return <GlyphIcon testID="currency-indicator" glyph={currencyGlyph} size={18} color={color} />;
}

export const languageCurrencyRowSize = { width: 60, height: 40 } as const;

/** The two indicators with " / " between them, pushed to both ends of a 60 by 40 box. */
export function LanguageCurrencyRow({ onTop }: { onTop: boolean }) {
  const color = useIndicatorColor(onTop);
  return (
    <View testID={onTop ? 'language-currency-row' : 'language-currency-row-copy'} style={styles.row}>
      <LanguageIndicator onTop={onTop} />
      <Text style={[styles.slash, { color }]}> / </Text>
      <CurrencyIndicator onTop={onTop} />
    </View>
  );
}

export interface Placement {
  /** The button's top left corner in the window, and its size. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the pop-up puts things, in its own coordinates, which start below the status bar
 * (`top` high): the bubble's anchor under the button's lower left corner, and the padding
 * that lays the row's copy over the button.
 */
export function anchoredPopupLayout(placement: Placement, top: number) {
  return {
    anchor: { x: placement.x, y: placement.y - top + placement.height },
    copyPadding: { left: placement.x, top: placement.y - top },
  };
}

/** The toolbar's language / currency selector; a tap opens the settings in a bubble around it. */
export function AnchoredPopupButton() {
  const button = useRef<View>(null);
  const store = useStore();
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Opens the pop-up over the button where it stands now.
  const showAnchoredPopup = () => {
    button.current?.measureInWindow((x, y, width, height) => setPlacement({ x, y, width, height }));
  };
  const onAnchoredPopupButtonTap = () => showAnchoredPopup();
  return (
    <>
      <Pressable
        ref={button}
        testID="anchored-popup-button"
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        android_ripple={{ borderless: false }}
        onPress={onAnchoredPopupButtonTap}
        style={({ pressed }) => [styles.button, pressed && styles.highlight]}
      >
        <LanguageCurrencyRow onTop />
      </Pressable>
      {placement !== null && <AnchoredPopup store={store} placement={placement} onClose={() => setPlacement(null)} />}
    </>
  );
}

/**
 * The pop-up: over a barrier that closes it, a bubble whose tab frames the button and
 * whose body holds the settings. Its coordinates start below the status bar; it sees the
 * providers of the button's scope.
 */
function AnchoredPopup({
  store,
  placement,
  onClose,
}: {
  store: ProviderStore;
  placement: Placement;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  const size: Size = { width: window.width, height: window.height - top };
  const layout = anchoredPopupLayout(placement, top);
  const bubble = anchoredPopupBubble(layout.anchor, { width: placement.width, height: placement.height });
  // Browser back closes the pop-up and leaves the page beneath it.
  useBrowserBack(true, onClose);
  const onBarrier = (event: GestureResponderEvent) => {
    const point = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY - top };
    if (!isInBubble(bubble, size, point)) onClose();
  };
  return (
    <Modal transparent statusBarTranslucent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="anchored-popup-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onBarrier}>
        <View pointerEvents="box-none" style={[styles.popup, { top, width: size.width, height: size.height }]}>
          <BubbleSurface bubble={bubble} size={size} color={colorToCss(theme.colorScheme.background)} />
          <View pointerEvents="box-none" style={[styles.content, { maxHeight: bubble.maxBottom }]}>
            <View
              pointerEvents="box-none"
              style={{ paddingLeft: layout.copyPadding.left, paddingTop: layout.copyPadding.top }}
            >
              <Pressable testID="anchored-popup-row-copy" onPress={onClose} style={styles.copy}>
                <LanguageCurrencyRow onTop={false} />
              </Pressable>
            </View>
            <ScopeContinuation store={store}>
              <SettingsPanel />
            </ScopeContinuation>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

function BubbleSurface({ bubble, size, color }: { bubble: AnchoredPopupBubble; size: Size; color: string }) {
  return (
    <View testID="anchored-popup-bubble" pointerEvents="none" style={styles.surface}>
      <FilledPath width={size.width} height={size.height} d={pathData(bubbleClipPath(bubble, size))} fill={color} />
    </View>
  );
}

/** The two settings rows, 32 in from both sides. */
export function SettingsPanel() {
  return (
    <View testID="settings-panel" style={styles.panel}>
      <LanguageSettingRow />
      <CurrencySettingRow />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: 16 },
  row: {
    width: languageCurrencyRowSize.width,
    height: languageCurrencyRowSize.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slash: { fontSize: 14 },
  button: { alignSelf: 'flex-start' },
  highlight: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  popup: { position: 'absolute', left: 0 },
  surface: { position: 'absolute', left: 0, top: 0 },
  content: { overflow: 'hidden' },
  copy: { alignSelf: 'flex-start' },
  panel: { paddingLeft: 32, paddingRight: 32 },
});

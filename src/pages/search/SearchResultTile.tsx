import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageNavigator } from '../../navigation/pageNavigator';
import { useAppServices } from '../../services/appServices';
import { GlyphIcon, materialGlyphs } from '../../platform/icons';
import { colorToCss } from '../../ui/theme';
import { iconColor, roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import type { SearchResult } from './holders';
import { openSearchResult, type HitPageFrame } from './openSearchResult';

const maxTitleLength = 70;

/** A title past 70 characters: its first 69 and "...". Counted in characters, not UTF-16 units. */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > maxTitleLength ? `${characters.slice(0, maxTitleLength - 1).join('')}...` : title;
}

/** A result's picture, 48 wide: a spinner while it loads, a broken-image glyph when it fails. */
function ResultImage({ uri }: { uri: string }) {
  const theme = useAppTheme();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <GlyphIcon
        testID="result-image-failed"
        glyph={materialGlyphs.brokenImage}
        size={50}
        color={iconColor(theme.iconStyle)}
      />
    );
  }
  const loading = state === 'loading';
  return (
    <View style={loading && styles.loadingBox}>
      <Image
        testID="result-image"
        source={{ uri }}
        resizeMode="contain"
        style={[styles.image, loading && styles.notYetShown]}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {loading && (
        <View testID="result-image-loading" style={styles.imageLoading}>
          <ActivityIndicator color={colorToCss(theme.colorScheme.primary)} />
        </View>
      )}
    </View>
  );
}

/** One result as a list row: its picture when it has one and the page's title; a tap opens the page. */
export function SearchResultTile({ result, frame }: { result: SearchResult; frame: HitPageFrame }) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const appNavigator = useAppServices().navigator;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openSearchResult(result, { navigator, frame, appNavigator })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {result.image !== undefined && <ResultImage uri={result.image} />}
      <Text style={[styles.title, roleTextStyle(theme, theme.textStyles, 'titleMedium')]}>
        {resultTitle(result.page.title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  title: { flex: 1 },
  image: { width: 48, height: 48 },
  loadingBox: { width: 50, alignItems: 'center' },
  notYetShown: { opacity: 0 },
  imageLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

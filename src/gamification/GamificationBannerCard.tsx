import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '../platform/icons';
import { colorToCss } from '../ui/theme';
import type { GamificationBanner } from './gamificationConfig';
import { useEntryFaces } from './useEntryFaces';

const closeGlyph = { codePoint: 57706 };

export interface GamificationBannerCardProps {
  readonly banner: GamificationBanner;
  readonly onClose: () => void;
  readonly onAction: () => void;
}

/** The banner: title with a close control, the text, and the action button at the right. */
export function GamificationBannerCard({ banner, onClose, onAction }: GamificationBannerCardProps) {
  const [titleFace, textFace, buttonFace] = useEntryFaces([
    [banner.titleFonts, 700],
    [banner.textFonts, 400],
    [banner.textFonts, 600],
  ]);
  return (
    <View testID="gamification-banner" style={[styles.card, { backgroundColor: colorToCss(banner.themeColor) }]}>
      <View style={styles.titleRow}>
        <Text
          role="heading"
          style={[
            styles.title,
            {
              fontFamily: titleFace,
              fontWeight: titleFace === undefined ? '700' : undefined,
              color: colorToCss(banner.titleColor),
              fontSize: banner.titleSize,
            },
          ]}
        >
          {banner.title}
        </Text>
        <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
          <GlyphIcon glyph={closeGlyph} size={24} color="#000000" />
        </Pressable>
      </View>
      <Text
        style={[
          styles.text,
          {
            fontFamily: textFace,
            fontWeight: textFace === undefined ? '400' : undefined,
            color: colorToCss(banner.textColor),
            fontSize: banner.textSize,
          },
        ]}
      >
        {banner.text}
      </Text>
      <View style={styles.actionLine}>
        <Pressable
          role="button"
          onPress={onAction}
          style={[styles.action, { backgroundColor: colorToCss(banner.buttonColor) }]}
        >
          <Text
            style={[
              styles.actionLabel,
              {
                fontFamily: buttonFace,
                fontWeight: buttonFace === undefined ? '600' : undefined,
                color: colorToCss(banner.buttonTextColor),
                fontSize: banner.textSize,
              },
            ]}
          >
            {banner.buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 25,
    paddingLeft: 20,
    paddingBottom: 20,
    borderRadius: 14,
    boxShadow: '0px 10px 36px 0px rgba(0, 0, 0, 0.137)',
    alignItems: 'flex-start',
  },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginTop: 20 },
  // The toolkit's icon button: a 48 square around a 24 glyph.
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { paddingTop: 15, paddingRight: 20, paddingBottom: 15 },
  actionLine: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20 },
  action: { borderRadius: 34, paddingHorizontal: 24, paddingVertical: 8, alignItems: 'center' },
  actionLabel: { textAlign: 'center' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconLocation } from '../definition/enums';
import { NetworkImage } from '../platform/networkImage';
import { colorToCss } from '../ui/theme';
import type { GamificationIcon } from './gamificationConfig';
import { SpeechBubble } from './SpeechBubbleBorder';
import { useEntryFaces } from './useEntryFaces';

export interface GamificationIconButtonProps {
  readonly icon: GamificationIcon;
  readonly onOpen: () => void;
}

/**
 * The round icon and its title bubble, centred in a row: icon first for `left`, bubble first
 * for `right`; the bubble's pointer faces the icon.
 */
export function GamificationIconButton({ icon, onOpen }: GamificationIconButtonProps) {
  const [titleFace] = useEntryFaces([[icon.titleFonts, 700]]);
  const iconColor = colorToCss(icon.iconColor);
  const themeColor = colorToCss(icon.themeColor);
  const button = (
    <Pressable
      key="icon"
      testID="gamification-icon"
      role="button"
      aria-label={icon.title}
      onPress={onOpen}
      style={[styles.outer, { backgroundColor: themeColor }]}
    >
      <View style={[styles.inner, { backgroundColor: themeColor, borderColor: iconColor }]}>
        <NetworkImage url={icon.imageUrl} width={50} height={50} tintColor={iconColor} />
      </View>
    </Pressable>
  );
  const gap = <View key="gap" style={styles.gap} />;
  const bubble = (
    <SpeechBubble
      key="bubble"
      location={icon.location}
      color="#FFFFFF"
      style={[styles.bubble, icon.location === IconLocation.left ? styles.bubbleLeft : styles.bubbleRight]}
    >
      <Text
        testID="gamification-icon-title"
        style={{
          fontFamily: titleFace,
          fontWeight: titleFace === undefined ? '700' : undefined,
          color: colorToCss(icon.titleColor),
          fontSize: icon.titleSize,
          textAlign: 'center',
        }}
      >
        {icon.title}
      </Text>
    </SpeechBubble>
  );
  return (
    <View testID="gamification-icon-row" style={styles.row}>
      {icon.location === IconLocation.left ? [button, gap, bubble] : [bubble, gap, button]}
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps beside the icon reach the page.
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  outer: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: 75,
    height: 75,
    borderWidth: 3,
    borderRadius: 39,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 13 },
  // The outline carries the fill; the shadow follows its rounded rectangle.
  bubble: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 6,
    boxShadow: '0px 8px 32px 0px rgba(0, 0, 0, 0.078)',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  bubbleLeft: { marginLeft: 20 },
  bubbleRight: { marginRight: 20 },
});

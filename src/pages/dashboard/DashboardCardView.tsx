import { Pressable, StyleSheet, Text, View, type TextStyle as NativeTextStyle } from 'react-native';

import type { DashboardCard, GroupHeader, PageTile } from '../../definition/items';
import { useOpenPage } from '../../services/appServices';
import { AssetPicture } from '../../platform/assetPicture';
import { colorToCss, type AppTheme } from '../../ui/theme';
import { nativeTextStyle, roleTextStyle } from '../../ui/themeStyles';
import { useAppTheme } from '../../ui/ThemeProvider';
import { borderLayerStyle, cornerStyle, marginStyle, paddingStyle } from './cardStyles';

/** The least height of a card's title strip. */
export const titleStripMinHeight = 67;

/** A card's title without a style of its own: the theme's large title in the on-surface colour. */
function defaultCardTitleStyle(theme: AppTheme): NativeTextStyle {
  return { ...roleTextStyle(theme, theme.textStyles, 'titleLarge'), color: colorToCss(theme.colorScheme.onSurface) };
}

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** Replaces the card's own action; a page tile passes its navigation. */
  readonly onTap?: () => void;
}

/**
 * A card: its picture covering it, and at the bottom a title strip of at least 67. The
 * strip is drawn also for an empty title. The shape's border lies over the content.
 */
export function DashboardCardView({ card, onTap }: DashboardCardViewProps) {
  const theme = useAppTheme();
  const tap = onTap ?? card.onTap;
  const titleStyle = card.titleStyle !== undefined ? nativeTextStyle(card.titleStyle) : defaultCardTitleStyle(theme);
  const border = borderLayerStyle(card.shape);
  return (
    <View
      style={[
        styles.card,
        marginStyle(card.margin),
        cornerStyle(card.shape),
        { backgroundColor: colorToCss(card.cardColor) },
      ]}
    >
      <Pressable
        accessibilityRole={tap !== undefined ? 'button' : undefined}
        accessibilityLabel={card.title}
        onPress={tap}
        style={styles.fill}
      >
        {({ pressed }) => (
          <>
            {card.image !== undefined && <AssetPicture assetPath={card.image.assetPath} style={styles.picture} />}
            <View style={styles.bottom}>
              <View testID="title-strip" style={[styles.strip, { backgroundColor: colorToCss(card.titleBarColor) }]}>
                <Text style={titleStyle}>{card.title}</Text>
                <View style={styles.gap} />
              </View>
            </View>
            {pressed && <View style={styles.highlight} />}
          </>
        )}
      </Pressable>
      {border !== undefined && <View style={border} />}
    </View>
  );
}

/** A card that opens its target page through the navigator service. */
export function PageTileView({ tile }: { tile: PageTile }) {
  const openPage = useOpenPage();
  const openPageTileTarget = () => openPage(tile.target);
  return <DashboardCardView card={tile} onTap={openPageTileTarget} />;
}

/** The heading of a group of tiles. */
export function GroupHeaderView({ header }: { header: GroupHeader }) {
  const theme = useAppTheme();
  const style =
    header.titleStyle !== undefined
      ? nativeTextStyle(header.titleStyle)
      : roleTextStyle(theme, theme.textStyles, 'titleLarge');
  return (
    <View style={[styles.header, paddingStyle(header.padding)]}>
      <Text accessibilityRole="header" style={style}>
        {header.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flexGrow: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  strip: {
    minHeight: titleStripMinHeight,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  header: { alignSelf: 'stretch', alignItems: 'flex-start' },
});

import { StyleSheet, View } from 'react-native';

import { hasNativeView, NativeAdSlot } from '../../ads/NativeAdSlot';
import type { NativeAdCard } from '../../definition/items';
import { AssetPicture } from '../../platform/assetPicture';
import { useAppServices } from '../../services/appServices';
import { colorToCss } from '../../ui/theme';
import { useRemoveNativeAdCard } from './cardRemoval';
import { borderLayerStyle, cornerStyle, marginStyle } from './cardStyles';
import { pickNativeAdSlot, type PickedNativeAdSlot } from './pickNativeAdSlot';

/** The picked network's native ad, over the card's colour and placeholder. */
function NativeAdSlotPlace({ slot }: { slot: PickedNativeAdSlot }) {
  const { analytics } = useAppServices();
  if (!hasNativeView(slot.config)) return null;
  return <NativeAdSlot config={slot.config} onFailed={slot.onFailed} analytics={analytics} />;
}

/**
 * A card in its own colour over its placeholder picture, with the native ad of a network
 * its dashboard allows; with none, the colour and placeholder stay. The network is picked
 * again on each render.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const removeNativeAdCard = useRemoveNativeAdCard(card);
  const { nativeAdManager } = useAppServices();
  const slot = pickNativeAdSlot(nativeAdManager, card.dashboard, removeNativeAdCard);
  const border = borderLayerStyle(card.shape);
  return (
    <View
      testID="native-ad-card"
      accessible
      style={[
        styles.card,
        marginStyle(card.margin),
        cornerStyle(card.shape),
        { backgroundColor: colorToCss(card.color) },
      ]}
    >
      <AssetPicture assetPath={card.placeholderImage.assetPath} style={styles.picture} />
      {slot !== undefined && <NativeAdSlotPlace slot={slot} />}
      {border !== undefined && <View style={border} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Draws the image's opaque parts in this colour. */
  readonly tintColor?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * An image loaded from the network and kept in the disk cache (expo-image on every
 * platform). While it loads, and when it fails, the box stays empty at its size.
 */
export function NetworkImage({ url, width, height, tintColor, testID, style }: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      tintColor={tintColor}
      cachePolicy="disk"
      contentFit="contain"
      accessible={false}
      style={[{ width, height }, style]}
    />
  );
}

import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { onBackOnline } from './imageRequests';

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
 * platform). While it loads, and when it fails, the box stays empty at its size; one that
 * failed is loaded anew when the device is back online (web).
 */
export function NetworkImage({ url, width, height, tintColor, testID, style }: NetworkImageProps) {
  const failed = useRef(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(
    () =>
      onBackOnline(() => {
        if (!failed.current) return;
        failed.current = false;
        setAttempt((n) => n + 1);
      }),
    [],
  );
  return (
    <Image
      key={attempt}
      onError={() => (failed.current = true)}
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

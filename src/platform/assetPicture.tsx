import { Image } from 'react-native';

import { assetImageSource } from './assetImages';
import type { AssetPictureProps } from './assetPictureTypes';

export type { AssetPictureProps } from './assetPictureTypes';

/** A picture of the definition's assets covering its box (React Native's Image on Android and iOS). */
export function AssetPicture({ assetPath, style, testID, onLoad, onError }: AssetPictureProps) {
  return (
    <Image
      testID={testID}
      source={assetImageSource(assetPath)}
      resizeMode="cover"
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

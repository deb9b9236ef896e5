import type { ImageStyle, StyleProp } from 'react-native';

export interface AssetPictureProps {
  /** An asset path of the definition ("downloaded_assets/<id>/file_….jpg"). */
  readonly assetPath: string;
  /** The box; the picture covers it, centred, cropped to fit. */
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  readonly onLoad?: () => void;
  /** Told once, when the picture first fails. */
  readonly onError?: () => void;
}

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImageSource } from './assetImages';
import type { AssetPictureProps } from './assetPictureTypes';
import { onBackOnline } from './imageRequests';

export type { AssetPictureProps } from './assetPictureTypes';

/**
 * A picture of the definition's assets covering its box: in the browser a plain `img`.
 * react-native-web's Image is a box, a background layer and a hidden `img`, starts its load
 * only once its effects run and watches its size for a layout nobody reads; a page drawn
 * ahead, hidden, had none of its pictures when it was shown. An `img` loads while hidden and
 * is drawn by the browser; `onLoad` comes once it is decoded. A picture that failed shows
 * nothing and is loaded anew (a new `img`) when the browser is back online.
 */
export function AssetPicture({ assetPath, style, testID, onLoad, onError }: AssetPictureProps) {
  const [failed, setFailed] = useState(false);
  const told = useRef(false);
  useEffect(() => {
    if (!failed) return;
    return onBackOnline(() => setFailed(false));
  }, [failed]);
  const uri = assetImageSource(assetPath).uri;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {!failed && (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          style={pictureStyle}
          onLoad={(event) => {
            if (onLoad === undefined) return;
            // Told once the picture is decoded, so that it is there in the next frame.
            void event.currentTarget.decode().then(onLoad, onLoad);
          }}
          onError={() => {
            setFailed(true);
            if (told.current) return;
            told.current = true;
            onError?.();
          }}
        />
      )}
    </View>
  );
}

const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  // Taps go to the view the picture is in.
  box: { overflow: 'hidden', pointerEvents: 'none' },
});

import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import type { TavroCoverPictureProps } from './TavroCoverPicture';

export type { TavroCoverPictureProps } from './TavroCoverPicture';

// react-native-web draws a picture as a background with a stretched, invisible `<img>` beside it
// (kept for "save image"), which the browser's checks then measure as stretched. One `<img>`
// cropped by the browser draws the same and is what it seems. It adorns what it holds: no alt text.
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** Where the browser loads the picture from: a bundled one from where the build serves it. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
}

export function TavroCoverPicture({ source, style, testID, children }: TavroCoverPictureProps) {
  const address = addressOf(source);
  return (
    <View style={style} testID={testID}>
      {address ? <img src={address} alt="" draggable={false} style={cover} /> : null}
      {children}
    </View>
  );
}

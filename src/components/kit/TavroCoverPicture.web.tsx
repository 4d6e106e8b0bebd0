import type { CSSProperties } from 'react';
import { View } from 'react-native';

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

export function TavroCoverPicture({ uri, style, testID, children }: TavroCoverPictureProps) {
  return (
    <View style={style} testID={testID}>
      <img src={uri} alt="" draggable={false} style={cover} />
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

export interface TavroCoverPictureProps {
  /** The picture's address, a data address included. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** A picture that fills its frame, cropped to keep its own proportions, behind what it holds. */
export function TavroCoverPicture({ uri, style, testID, children }: TavroCoverPictureProps) {
  return (
    <ImageBackground source={{ uri }} resizeMode="cover" style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}

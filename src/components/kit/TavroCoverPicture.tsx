import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface TavroCoverPictureProps {
  /** A bundled picture or an address, a data address included; without one only the frame is drawn. */
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** A picture that fills its frame, cropped to keep its own proportions, behind what it holds. */
export function TavroCoverPicture({ source, style, testID, children }: TavroCoverPictureProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}

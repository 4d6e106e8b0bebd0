import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { measureView } from './measureView';
import { TourContext } from './tourContext';

export interface TourGuideZoneProps {
  zone: number;
  text?: string;
  /** Corner radius of the highlighted opening. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Marks its child as a tour zone while it is on screen. Outside a tour provider it only draws the child. */
export function TourGuideZone({ zone, text = '', borderRadius, style, children }: TourGuideZoneProps) {
  const tour = useContext(TourContext);
  const view = useRef<View>(null);
  const registerZone = tour?.registerZone;
  const unregisterZone = tour?.unregisterZone;

  useEffect(() => {
    if (!registerZone || !unregisterZone) return;
    registerZone({
      zone,
      text,
      borderRadius,
      measure: () => measureView(view.current),
    });
    return () => unregisterZone(zone);
  }, [zone, text, borderRadius, registerZone, unregisterZone]);

  return (
    <View ref={view} collapsable={false} style={style}>
      {children}
    </View>
  );
}

import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenHeadingSlot } from './headingSlot';
import { OutOfReach } from './OutOfReach';

/**
 * A navigator's screen. While it is not the one in front (another lies over it, or its tab is not
 * shown) nothing in it can be reached; each time it comes to the front the focus goes to its heading,
 * the first one it draws, as soon as that is drawn.
 */
export function FrontScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <ScreenHeadingSlot front={focused}>
      <OutOfReach hidden={!focused} style={styles.fill}>
        {children}
      </OutOfReach>
    </ScreenHeadingSlot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

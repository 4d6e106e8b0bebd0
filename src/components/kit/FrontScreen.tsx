import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, type HostInstance } from 'react-native';

import { focusHeading } from './headingFocus';
import { OutOfReach } from './OutOfReach';

/** Hands the screen its heading; answers how to take it back. */
type ClaimHeading = (heading: HostInstance) => () => void;

const HeadingSlot = createContext<ClaimHeading | null>(null);

/**
 * A navigator's screen. While it is not the one in front (another lies over it, or its tab is not
 * shown) nothing in it can be reached; each time it comes to the front the focus goes to its heading,
 * the first one it draws, as soon as that is drawn.
 */
export function FrontScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const heading = useRef<HostInstance | null>(null);
  // Set when the screen has come to the front and its heading has not had the focus yet.
  const owed = useRef(false);

  const claim = useCallback<ClaimHeading>((node) => {
    if (heading.current) return () => undefined;
    heading.current = node;
    if (owed.current) {
      owed.current = false;
      focusHeading(node);
    }
    return () => {
      if (heading.current === node) heading.current = null;
    };
  }, []);

  useEffect(() => {
    owed.current = focused && !heading.current;
    if (focused && heading.current) focusHeading(heading.current);
  }, [focused]);

  return (
    <HeadingSlot.Provider value={claim}>
      <OutOfReach hidden={!focused} style={styles.fill}>
        {children}
      </OutOfReach>
    </HeadingSlot.Provider>
  );
}

/** Offers the element behind `ref` as its screen's heading while `isHeading` holds. */
export function useScreenHeading(ref: RefObject<HostInstance | null>, isHeading: boolean): void {
  const claim = useContext(HeadingSlot);
  useEffect(() => {
    const node = ref.current;
    if (!isHeading || !claim || !node) return;
    return claim(node);
  }, [claim, isHeading, ref]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

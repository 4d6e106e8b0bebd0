import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import type { HostInstance } from 'react-native';

import { focusHeading } from './headingFocus';

/** Takes a heading that offers itself; answers how to take the offer back. */
type ClaimHeading = (heading: HostInstance) => () => void;

const HeadingSlot = createContext<ClaimHeading | null>(null);

interface HeadingHolder {
  claim: ClaimHeading;
  /** Gives the heading the focus while `wanted`: at once, or as soon as it is drawn. */
  focusWhile: (wanted: boolean) => void;
}

/** Holds the first heading drawn inside an area, for the focus to go to when the area comes to the front. */
function useHeadingHolder(): HeadingHolder {
  const heading = useRef<HostInstance | null>(null);
  // Set when the area has come to the front and its heading has not had the focus yet.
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

  const focusWhile = useCallback((wanted: boolean) => {
    owed.current = wanted && !heading.current;
    if (wanted && heading.current) focusHeading(heading.current);
  }, []);

  return { claim, focusWhile };
}

/** A screen's headings offer themselves here; its first one takes the focus each time `front` turns true. */
export function ScreenHeadingSlot({ front, children }: { front: boolean; children: ReactNode }) {
  const { claim, focusWhile } = useHeadingHolder();
  useEffect(() => focusWhile(front), [front, focusWhile]);
  return <HeadingSlot.Provider value={claim}>{children}</HeadingSlot.Provider>;
}

/**
 * A part of a screen that comes to the front by itself, such as a pager's page: its first heading
 * takes the focus each time `front` turns true. Its headings still count as the screen's.
 */
export function HeadingArea({ front, children }: { front: boolean; children: ReactNode }) {
  const screen = useContext(HeadingSlot);
  const { claim: claimHere, focusWhile } = useHeadingHolder();
  const claim = useCallback<ClaimHeading>(
    (node) => {
      const releaseHere = claimHere(node);
      const releaseScreen = screen?.(node);
      return () => {
        releaseHere();
        releaseScreen?.();
      };
    },
    [claimHere, screen],
  );
  useEffect(() => focusWhile(front), [front, focusWhile]);
  return <HeadingSlot.Provider value={claim}>{children}</HeadingSlot.Provider>;
}

/** Offers the element behind `ref` as its area's heading while `isHeading` holds. */
export function useScreenHeading(ref: RefObject<HostInstance | null>, isHeading: boolean): void {
  const claim = useContext(HeadingSlot);
  useEffect(() => {
    const node = ref.current;
    if (!isHeading || !claim || !node) return;
    return claim(node);
  }, [claim, isHeading, ref]);
}

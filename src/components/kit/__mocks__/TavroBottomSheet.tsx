/**
 * Test stand-in for the sheet: content shows only while presented, drawn apart from the screen it
 * covers as the real sheet is, and closing reports the settled position and the dismissal as the real
 * sheet does. Use with `jest.mock('<path>/components/kit/TavroBottomSheet')`.
 */
import { Portal, PortalProvider } from '@gorhom/portal';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';

import { SheetCoveredScreen } from '../SheetCover';
import type { TavroBottomSheetProps } from '../TavroBottomSheet';
import { useModalSheet } from '../useModalSheet';

export type {
  TavroBottomSheetHandle,
  TavroBottomSheetProps,
  TavroSheetBackgroundProps,
} from '../TavroBottomSheet';

const InHost = createContext(false);

const OPEN_INDEX = new Animated.Value(0);

export function TavroBottomSheet({
  ref,
  accessibilityLabel,
  backgroundComponent: Background,
  onChange,
  onDismiss,
  children,
  height,
}: TavroBottomSheetProps) {
  const [open, setOpen] = useState(false);
  const inHost = useContext(InHost);
  const dialog = useModalSheet(accessibilityLabel);
  const { contentRef } = dialog;
  // Settles open once drawn (in the host, a render later), as the real sheet does after its animation.
  const settle = useRef(false);
  const drawn = () => {
    if (!settle.current) return;
    settle.current = false;
    dialog.settled(0);
    onChange?.(0);
  };
  const close = () => {
    setOpen(false);
    dialog.settled(-1);
    onChange?.(-1);
    dialog.dismissed();
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: (opener) => {
      dialog.opening(opener);
      settle.current = true;
      setOpen(true);
    },
    dismiss: close,
  }));
  if (!open) return null;
  const sheet = (
    <View
      ref={contentRef}
      testID="bottom-sheet"
      role="dialog"
      aria-label={accessibilityLabel}
      accessibilityHint={height ?? 'content'}>
      <Pressable accessibilityRole="button" accessibilityLabel="Sheet backdrop" onPress={close} />
      {Background ? <Background style={{}} animatedIndex={OPEN_INDEX} /> : null}
      {children}
      <OnDrawn run={drawn} />
    </View>
  );
  return inHost ? <Portal>{sheet}</Portal> : sheet;
}

/** Runs once its sheet is drawn, its parts and their refs in place (the sheet settles only once). */
function OnDrawn({ run }: { run: () => void }) {
  useEffect(() => run());
  return null;
}

export function TavroBottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <InHost.Provider value>
      <PortalProvider>
        <SheetCoveredScreen>{children}</SheetCoveredScreen>
      </PortalProvider>
    </InHost.Provider>
  );
}

export const TavroSheetScrollView = ScrollView;

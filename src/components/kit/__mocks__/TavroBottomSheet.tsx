/**
 * Test stand-in for the sheet: content shows only while presented, drawn apart from the screen it
 * covers as the real sheet is, and closing reports the settled position and the dismissal as the real
 * sheet does. Use with `jest.mock('<path>/components/kit/TavroBottomSheet')`.
 */
import { Portal, PortalProvider } from '@gorhom/portal';
import { createContext, useContext, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { SheetCoveredScreen } from '../SheetCover';
import { useModalSheet } from '../useModalSheet';
import type { TavroBottomSheetProps } from '../TavroBottomSheet';

export type {
  TavroBottomSheetHandle,
  TavroBottomSheetProps,
  TavroSheetBackgroundProps,
} from '../TavroBottomSheet';

const InHost = createContext(false);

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
      setOpen(true);
      dialog.settled(0);
      onChange?.(0);
    },
    dismiss: close,
  }));
  if (!open) return null;
  const sheet = (
    <View
      ref={dialog.content}
      testID="bottom-sheet"
      role="dialog"
      aria-label={accessibilityLabel}
      accessibilityHint={height ?? 'content'}>
      <Pressable accessibilityRole="button" accessibilityLabel="Sheet backdrop" onPress={close} />
      {Background ? (
        <Background style={{}} animatedIndex={makeMutable(0)} animatedPosition={makeMutable(0)} />
      ) : null}
      {children}
    </View>
  );
  return inHost ? <Portal>{sheet}</Portal> : sheet;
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
export const TavroSheetView = View;

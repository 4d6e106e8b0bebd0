/**
 * Test stand-in for the sheet: content shows only while presented, and closing reports the
 * settled position and the dismissal as the real sheet does. Use with
 * `jest.mock('<path>/components/kit/TavroBottomSheet')`.
 */
import { Fragment, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import type { TavroBottomSheetProps } from '../TavroBottomSheet';

export type {
  TavroBottomSheetHandle,
  TavroBottomSheetProps,
  TavroSheetBackgroundProps,
} from '../TavroBottomSheet';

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
  const close = () => {
    setOpen(false);
    onChange?.(-1);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => {
      setOpen(true);
      onChange?.(0);
    },
    dismiss: close,
  }));
  if (!open) return null;
  return (
    <View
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
}

export const TavroBottomSheetHost = Fragment;
export const TavroSheetScrollView = ScrollView;
export const TavroSheetView = View;

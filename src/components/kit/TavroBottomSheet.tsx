import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type FC, type ReactNode, type Ref } from 'react';
import type { ViewStyle } from 'react-native';

/** What a sheet's background is drawn with: the sheet's style and its animated position. */
export type TavroSheetBackgroundProps = BottomSheetBackgroundProps;

/** The handle by which a screen or a panel opens and closes the sheet that shows it. */
export interface TavroBottomSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface TavroBottomSheetProps {
  ref?: Ref<TavroBottomSheetHandle>;
  /** Share of the screen the open sheet takes, such as "94%"; left out, the sheet is as high as its content. */
  height?: `${number}%`;
  /** Opacity of the backdrop behind the sheet; touching the backdrop closes the sheet. */
  backdropOpacity?: number;
  /** Colour of the handle strip, drawn with rounded top corners; left out, the handle lies on the background. */
  handleColor?: string;
  handleRadius?: number;
  /** Opens over a sheet that is already open, which stays open beneath it. */
  pushed?: boolean;
  backgroundComponent?: FC<TavroSheetBackgroundProps>;
  /** Called with the position the sheet has settled at: 0 open, -1 closed. */
  onChange?: (index: number) => void;
  /** Called once the sheet has closed. */
  onDismiss?: () => void;
  children: ReactNode;
}

const DEFAULT_BACKDROP_OPACITY = 0.3;
const DEFAULT_HANDLE_RADIUS = 16;

/** A modal bottom sheet over the screen, with a backdrop; the app's one seam to the sheet library. */
export function TavroBottomSheet({
  ref,
  height,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  handleColor,
  handleRadius = DEFAULT_HANDLE_RADIUS,
  pushed = false,
  backgroundComponent,
  onChange,
  onDismiss,
  children,
}: TavroBottomSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => modal.current?.present(),
      dismiss: () => modal.current?.dismiss(),
    }),
    [],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={backdropOpacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [backdropOpacity],
  );

  const snapPoints = useMemo(() => (height ? [height] : undefined), [height]);
  const handleStyle = useMemo<ViewStyle | undefined>(
    () =>
      handleColor
        ? {
            backgroundColor: handleColor,
            borderTopLeftRadius: handleRadius,
            borderTopRightRadius: handleRadius,
          }
        : undefined,
    [handleColor, handleRadius],
  );

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={!height}
      stackBehavior={pushed ? 'push' : 'switch'}
      backdropComponent={renderBackdrop}
      backgroundComponent={backgroundComponent}
      handleStyle={handleStyle}
      onChange={onChange}
      onDismiss={onDismiss}>
      {children}
    </BottomSheetModal>
  );
}

/** Where the sheets of a screen are drawn; wraps the screen that hosts them. */
export const TavroBottomSheetHost = BottomSheetModalProvider;

/** Scrolling content of a sheet; a sheet without a height measures it. */
export const TavroSheetScrollView = BottomSheetScrollView;

/** Fixed content of a sheet; a sheet without a height measures it. */
export const TavroSheetView = BottomSheetView;

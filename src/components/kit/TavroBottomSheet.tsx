import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type FC, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { SheetCoveredScreen } from './SheetCover';
import type { SheetOpener } from './sheetFocus';
import { useModalSheet } from './useModalSheet';

/** What a sheet's background is drawn with: the sheet's style and its animated position. */
export type TavroSheetBackgroundProps = BottomSheetBackgroundProps;

/** The handle by which a screen or a panel opens and closes the sheet that shows it. */
export interface TavroBottomSheetHandle {
  /** Opens the sheet; the screen reader's focus returns to `opener` once it has closed. */
  present: (opener?: SheetOpener) => void;
  dismiss: () => void;
}

export interface TavroBottomSheetProps {
  ref?: Ref<TavroBottomSheetHandle>;
  /** The sheet's name, as a screen reader announces the open sheet. */
  accessibilityLabel: string;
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

// The library names its sheet "Bottom Sheet" with the role of a slider unless told null (not
// undefined, which brings its defaults back); the dialog inside it carries the sheet's own name.
const NO_ROLE = null as unknown as AccessibilityRole;
const NO_LABEL = null as unknown as string;

const DEFAULT_BACKDROP_OPACITY = 0.3;
const DEFAULT_HANDLE_RADIUS = 16;

/**
 * The drag strip, drawn as the library draws it but left out of the accessibility tree: the
 * library's own is announced as a slider, and every sheet closes by a button of its own.
 */
function SheetHandle({ style }: BottomSheetHandleProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.handle, style]} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.indicator} />
    </View>
  );
}

/** A modal bottom sheet over the screen, with a backdrop; the app's one seam to the sheet library. */
export function TavroBottomSheet({
  ref,
  accessibilityLabel,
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
  const {
    contentRef,
    settled: dialogSettled,
    dismissed: dialogDismissed,
    opening,
  } = useModalSheet(accessibilityLabel);

  const settled = useCallback(
    (index: number) => {
      dialogSettled(index);
      onChange?.(index);
    },
    [dialogSettled, onChange],
  );
  const dismissed = useCallback(() => {
    dialogDismissed();
    onDismiss?.();
  }, [dialogDismissed, onDismiss]);
  useImperativeHandle(
    ref,
    () => ({
      present: (from) => {
        opening(from);
        modal.current?.present();
      },
      dismiss: () => modal.current?.dismiss(),
    }),
    [opening],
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
      handleComponent={SheetHandle}
      accessible={false}
      accessibilityRole={NO_ROLE}
      accessibilityLabel={NO_LABEL}
      onChange={settled}
      onDismiss={dismissed}>
      <View
        ref={contentRef}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        tabIndex={-1}
        style={height ? styles.fill : undefined}>
        {children}
      </View>
    </BottomSheetModal>
  );
}

/** Where the sheets of a screen are drawn; wraps the screen that hosts them, which they cover. */
export function TavroBottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      <SheetCoveredScreen>{children}</SheetCoveredScreen>
    </BottomSheetModalProvider>
  );
}

/** Scrolling content of a sheet; a sheet without a height measures it. */
export const TavroSheetScrollView = BottomSheetScrollView;

/** Fixed content of a sheet; a sheet without a height measures it. */
export const TavroSheetView = BottomSheetView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { padding: 10 },
  indicator: {
    alignSelf: 'center',
    width: '7.5%',
    height: 4,
    borderRadius: 4,
    backgroundColor: colors.sheetHandle,
  },
});

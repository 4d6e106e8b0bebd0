import { Portal, PortalHost, PortalProvider } from '@gorhom/portal';
import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type FC,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { DismissArea } from './DismissArea';
import { OutOfReach } from './OutOfReach';
import { SheetCoveredScreen } from './SheetCover';
import type { SheetOpener } from './sheetFocus';
import { useModalSheet } from './useModalSheet';
import { useReducedMotion } from './useReducedMotion';
import { useSheetKeys } from './useSheetKeys';
import { useSheetMotion } from './useSheetMotion';

/** What a sheet's background is drawn with: its place and the sheet's position, 0 open to -1 closed. */
export interface TavroSheetBackgroundProps {
  style: StyleProp<ViewStyle>;
  animatedIndex: Animated.Value | Animated.AnimatedInterpolation<number>;
}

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
  backgroundComponent?: FC<TavroSheetBackgroundProps>;
  /** Called with the position the sheet has settled at: 0 open, -1 closed. */
  onChange?: (index: number) => void;
  /** Called once the sheet has closed. */
  onDismiss?: () => void;
  children: ReactNode;
}

const SHEET_HOST = 'tavro-sheets';
const DEFAULT_BACKDROP_OPACITY = 0.3;
const DEFAULT_HANDLE_RADIUS = 16;
const DEFAULT_CORNER_RADIUS = 15;

/** The drag strip. Left out of the accessibility tree: every sheet closes by a button of its own. */
function SheetHandle({
  style,
  ...dragHandlers
}: GestureResponderHandlers & { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      {...dragHandlers}
      style={[styles.handle, style]}
      aria-hidden
      importantForAccessibility="no-hide-descendants">
      <View style={styles.indicator} />
    </View>
  );
}

function PlainBackground({ style }: TavroSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.plainBackground]} />;
}

const percentOf = (share: `${number}%`, whole: number) => (parseFloat(share) / 100) * whole;

/** The height of the screen a host covers, once laid out; sheet heights are shares of it. */
const HostHeight = createContext<number | null>(null);

/**
 * A modal bottom sheet over the screen, with a backdrop: it slides up when presented, closes by its
 * backdrop, by a drag of its handle or by `dismiss`, and is drawn in its screen's sheet host. A sheet
 * presented while another is open opens over it, and the other stays open beneath.
 */
export function TavroBottomSheet({
  ref,
  accessibilityLabel,
  height,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  handleColor,
  handleRadius = DEFAULT_HANDLE_RADIUS,
  backgroundComponent: Background = PlainBackground,
  onChange,
  onDismiss,
  children,
}: TavroBottomSheetProps) {
  const [presented, setPresented] = useState(false);
  const window = useWindowDimensions();
  const hostHeight = useContext(HostHeight) ?? window.height;
  const insets = useSafeAreaInsets();
  const { contentRef, opening, settled, dismissed, inFront, covered } = useModalSheet(accessibilityLabel);
  const reducedMotion = useReducedMotion();
  const restingIndex = useRef(-1);

  const settle = (index: number) => {
    if (index === restingIndex.current) return;
    restingIndex.current = index;
    settled(index);
    onChange?.(index);
  };
  const motion = useSheetMotion({
    startHeight: hostHeight,
    reducedMotion,
    onOpened: () => settle(0),
    onClosed: () => {
      setPresented(false);
      settle(-1);
      dismissed();
      onDismiss?.();
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      present: (opener) => {
        if (!motion.open()) return;
        opening(opener);
        setPresented(true);
      },
      dismiss: motion.close,
    }),
    [opening, motion],
  );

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

  useSheetKeys(inFront, contentRef, motion.close);

  const backdropShown = useMemo(() => motion.openShare(backdropOpacity), [motion, backdropOpacity]);

  if (!presented) return null;

  const size: ViewStyle = height
    ? { height: percentOf(height, hostHeight) }
    : { maxHeight: hostHeight - insets.top };
  return (
    <Portal hostName={SHEET_HOST}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View
          style={[styles.backdrop, { opacity: backdropShown }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants">
          <DismissArea onDismiss={motion.close} />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, size, { transform: [{ translateY: motion.offset }] }]}
          onLayout={({ nativeEvent }: LayoutChangeEvent) => motion.measured(nativeEvent.layout.height)}>
          <Background style={StyleSheet.absoluteFill} animatedIndex={motion.index} />
          <SheetHandle style={handleStyle} {...motion.dragHandlers} />
          <OutOfReach
            ref={contentRef}
            hidden={covered}
            role="dialog"
            aria-modal
            aria-label={accessibilityLabel}
            tabIndex={-1}
            style={[height ? styles.fill : undefined, { paddingBottom: insets.bottom }]}>
            {children}
          </OutOfReach>
        </Animated.View>
      </View>
    </Portal>
  );
}

/** Where the sheets of a screen are drawn; wraps the screen that hosts them, which they cover. */
export function TavroBottomSheetHost({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState<number | null>(null);
  return (
    <View
      style={styles.fill}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height)}>
      <HostHeight.Provider value={height}>
        <PortalProvider shouldAddRootHost={false}>
          <SheetCoveredScreen>{children}</SheetCoveredScreen>
          <PortalHost name={SHEET_HOST} />
        </PortalProvider>
      </HostHeight.Provider>
    </View>
  );
}

/** Scrolling content of a sheet; a sheet without a height is as high as it. */
export const TavroSheetScrollView = ScrollView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  plainBackground: {
    backgroundColor: colors.white,
    borderTopLeftRadius: DEFAULT_CORNER_RADIUS,
    borderTopRightRadius: DEFAULT_CORNER_RADIUS,
  },
  handle: { padding: 10 },
  indicator: {
    alignSelf: 'center',
    width: '7.5%',
    height: 4,
    borderRadius: 4,
    backgroundColor: colors.sheetHandle,
  },
});

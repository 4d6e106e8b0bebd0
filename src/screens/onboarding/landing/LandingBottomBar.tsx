import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroButton } from '@/components/kit/TavroButton';
import { TavroText } from '@/components/kit/TavroText';
import { colors, sizes } from '@/components/theme';

export interface LandingBottomBarProps {
  pageCount: number;
  currentPage: number;
  /** Over the picture of the last page: no background, white dots. */
  overPicture: boolean;
  buttonText: string;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The page dots and the button, fixed to the bottom edge over the pages. */
export function LandingBottomBar({
  pageCount,
  currentPage,
  overPicture,
  buttonText,
  onPress,
  onLayout,
}: LandingBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
        overPicture ? styles.overPicture : styles.onPage,
        { paddingBottom: Math.max(insets.bottom, sizes.screenMargin) },
      ]}>
      <View style={styles.dots} accessible accessibilityLabel={`Page ${currentPage + 1} of ${pageCount}`}>
        {Array.from({ length: pageCount }, (_, page) => (
          <TavroText
            key={page}
            variant="body"
            style={[
              page === currentPage ? styles.current : styles.idle,
              page !== currentPage && overPicture && styles.idleOverPicture,
            ]}>
            ●
          </TavroText>
        ))}
      </View>
      <TavroButton text={buttonText} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sizes.screenMargin,
    paddingTop: 12,
  },
  onPage: { backgroundColor: colors.page },
  overPicture: { backgroundColor: colors.transparent },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 12 },
  current: { color: colors.accent },
  idle: { color: colors.pagerIdle },
  idleOverPicture: { color: colors.white, opacity: 0.5 },
});

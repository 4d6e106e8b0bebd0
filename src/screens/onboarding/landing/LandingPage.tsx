import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardScrollable } from '@/components/kit/keyboardScroll';
import { sizes } from '@/components/theme';

export interface LandingPageProps {
  /** Room kept free at the bottom for the bar drawn over the pages. */
  bottomSpace: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One page of the introduction: scrolls when taller than the screen, never under the bar. */
export function LandingPage({ bottomSpace, contentStyle, children }: LandingPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      {...keyboardScrollable}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + sizes.screenMargin, paddingBottom: bottomSpace + sizes.screenMargin },
        contentStyle,
      ]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: sizes.screenMargin },
});

import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';

export interface OnboardingStepPageProps {
  /** Centred; scrolls when taller than the screen. */
  children: ReactNode;
  /** Fixed to the bottom, above the safe-area inset. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  /** Gap between the body's items. */
  gap?: number;
}

/**
 * The page of an onboarding step: centred content and the step's buttons at the bottom. The chain
 * moves only forward, so the device back button and swipe-back do nothing here. The keyboard shrinks
 * the page instead of covering it, and a tap on a control works while it is open.
 */
export function OnboardingStepPage({ children, footer, footerStyle, gap = 16 }: OnboardingStepPageProps) {
  useDisableBackHandler();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView
        {...keyboardScrollable}
        contentContainerStyle={[styles.body, { gap }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      {footer ? (
        <View
          style={[
            styles.footer,
            { paddingBottom: Math.max(insets.bottom, sizes.footerMinBottom) },
            footerStyle,
          ]}>
          {footer}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: sizes.screenMargin,
    paddingVertical: 24,
  },
  footer: { paddingHorizontal: sizes.screenMargin, paddingTop: 12, gap: 12 },
});

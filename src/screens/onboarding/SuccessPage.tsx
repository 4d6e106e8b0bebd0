import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroText } from '../../components/kit/TavroText';
import { SuccessIcon } from '../../components/illustrations';
import { colors, sizes } from '../../components/theme';

export interface SuccessPageProps {
  title: string;
  text: string;
  /** The controls at the bottom. */
  children: ReactNode;
}

/** A step reached: the tick, a title and a sentence, centred over the step's controls. */
export function SuccessPage({ title, text, children }: SuccessPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, sizes.footerMinBottom) },
      ]}>
      <View style={styles.content}>
        <SuccessIcon size={100} />
        <TavroText variant="h1" accessibilityRole="header" style={[styles.text, styles.title]}>
          {title}
        </TavroText>
        <TavroText variant="h2" style={styles.text}>
          {text}
        </TavroText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, paddingHorizontal: sizes.screenMargin },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, textAlign: 'center' },
  title: { marginTop: 24, marginBottom: 16 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TavroText } from '@/components/kit/TavroText';
import { colors } from '@/components/theme';

import { LandingPage } from './LandingPage';

export interface IllustratedPageProps {
  title: string;
  picture: ReactNode;
  text: string;
  bottomSpace: number;
}

/** A centred title, drawing and sentence. */
export function IllustratedPage({ title, picture, text, bottomSpace }: IllustratedPageProps) {
  return (
    <LandingPage bottomSpace={bottomSpace} contentStyle={styles.centred}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.text}>
        {title}
      </TavroText>
      <View style={styles.picture}>{picture}</View>
      <TavroText variant="h3" style={styles.text}>
        {text}
      </TavroText>
    </LandingPage>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { color: colors.text, textAlign: 'center' },
  picture: { marginVertical: 32 },
});

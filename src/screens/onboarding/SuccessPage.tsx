import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SuccessIcon } from '../../components/illustrations';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';

import { OnboardingStepPage } from './OnboardingStepPage';

export interface SuccessPageProps {
  title: string;
  text: string;
  /** The controls at the bottom. */
  children: ReactNode;
}

/** A step reached: the tick, a title and a sentence, centred over the step's controls. */
export function SuccessPage({ title, text, children }: SuccessPageProps) {
  return (
    <OnboardingStepPage footer={children}>
      <SuccessIcon size={100} />
      <TavroText variant="h1" accessibilityRole="header" style={[styles.text, styles.title]}>
        {title}
      </TavroText>
      <TavroText variant="h2" style={styles.text}>
        {text}
      </TavroText>
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, textAlign: 'center' },
  title: { marginTop: 8 },
});

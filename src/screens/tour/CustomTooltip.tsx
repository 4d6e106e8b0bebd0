import { StyleSheet, View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import { StepDots } from '../../components/tour/StepDots';
import type { TourTooltipProps } from '../../components/tour/types';

export const EMPTY_STEP_TEXT = 'This is a tour step.';

export function CustomTooltip({ currentStep, isLastStep, handleNext, handleStop, labels }: TourTooltipProps) {
  const buttonText = isLastStep ? (labels?.finish ?? 'Done') : (labels?.next ?? 'Next');
  return (
    <View style={styles.card}>
      <TavroText variant="body" style={styles.text}>
        {currentStep.text || EMPTY_STEP_TEXT}
      </TavroText>
      <View style={styles.row}>
        <StepDots current={currentStep.zone} />
        <TavroButton text={buttonText} onPress={isLastStep ? handleStop : handleNext} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    padding: 16,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.page,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  text: { color: colors.text, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { minWidth: 110 },
});

import { Fragment } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { UpArrowIcon } from '../icons/UpArrowIcon';
import { colors, fontFamilies } from '../theme';
import { useKitTheme } from './KitThemeProvider';
import { TavroText } from './TavroText';

export type TavroProgressStatus = 'in-progress' | 'complete' | 'not-started';

export interface TavroProgressBarProps {
  steps: number;
  /** 1-based; beyond `steps` once the whole series is done. */
  currentStep: number;
  status: TavroProgressStatus;
  showArrow?: boolean;
}

/** How one step is drawn: passed, current while being written, current otherwise, or still ahead. */
type StepLook = 'passed' | 'active' | 'open' | 'ahead';

function stepLook(step: number, currentStep: number, status: TavroProgressStatus): StepLook {
  if (step < currentStep) return 'passed';
  if (step > currentStep) return 'ahead';
  return status === 'in-progress' ? 'active' : 'open';
}

const LARGE = 30;
const SMALL = 16;

const circleStyles: Record<StepLook, ViewStyle> = {
  passed: { width: SMALL, height: SMALL, borderRadius: SMALL / 2, backgroundColor: colors.teal },
  active: {
    width: LARGE,
    height: LARGE,
    borderRadius: LARGE / 2,
    backgroundColor: colors.teal,
    borderWidth: 2,
    borderColor: colors.teal,
  },
  open: {
    width: LARGE,
    height: LARGE,
    borderRadius: LARGE / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.teal,
  },
  ahead: { width: SMALL, height: SMALL, borderRadius: SMALL / 2, backgroundColor: colors.white },
};

const numberStyles: Partial<Record<StepLook, TextStyle>> = {
  active: { color: colors.white, fontFamily: fontFamilies.bold },
  open: { color: colors.numberComplete },
};

function StepCircle({ step, look }: { step: number; look: StepLook }) {
  const numberStyle = numberStyles[look];
  // The current step's number is white on its circle, which the high-contrast look draws darker.
  const { colors: palette } = useKitTheme();
  const ground = look === 'active' ? { backgroundColor: palette.teal, borderColor: palette.teal } : null;
  return (
    <View testID={`progress-step-${step}`} style={[styles.circle, circleStyles[look], ground]}>
      {numberStyle ? (
        // The circle has a fixed size, so the number keeps its size too.
        <TavroText variant="functional" allowFontScaling={false} style={[styles.number, numberStyle]}>
          {step}
        </TavroText>
      ) : null}
    </View>
  );
}

/** The participant's place in the series of prompts: one circle per step, joined by short bars. */
export function TavroProgressBar({ steps, currentStep, status, showArrow = true }: TavroProgressBarProps) {
  const numbers = Array.from({ length: steps }, (_, index) => index + 1);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Writing series"
      aria-valuemin={0}
      aria-valuemax={steps}
      aria-valuenow={Math.min(currentStep, steps)}
      aria-valuetext={`Writing ${Math.min(currentStep, steps)} of ${steps}`}>
      {numbers.map((step) => {
        const look = stepLook(step, currentStep, status);
        return (
          <Fragment key={step}>
            <View testID={`progress-cell-${step}`} style={styles.cell}>
              <View style={styles.line}>
                <StepCircle step={step} look={look} />
              </View>
              {showArrow && step === currentStep ? (
                <View testID="progress-arrow" style={styles.arrow}>
                  <UpArrowIcon size={LARGE} color={colors.page} />
                </View>
              ) : null}
            </View>
            {step < steps ? (
              <View style={styles.line}>
                <View
                  testID={`progress-bar-${step}`}
                  style={[styles.bar, look === 'passed' ? styles.barPassed : styles.barAhead]}
                />
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'center' },
  cell: { alignItems: 'center' },
  line: { height: LARGE, justifyContent: 'center', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, lineHeight: 20 },
  bar: { width: 16, height: 5 },
  barPassed: { backgroundColor: colors.teal },
  barAhead: { backgroundColor: colors.white },
  arrow: { marginTop: 2 },
});

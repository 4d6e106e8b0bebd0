import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface StepDotsProps {
  /** 1-based position of the lit dot. */
  current: number;
  count?: number;
}

/** The introduction's step marker, shared by the home screen's first-visit dialog and the tour tooltip. */
export function StepDots({ current, count = 3 }: StepDotsProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Step ${current} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index + 1 === current ? 'step-dot-active' : 'step-dot'}
          style={[styles.dot, index + 1 === current ? styles.active : styles.idle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  active: { backgroundColor: colors.accentBright },
  idle: { backgroundColor: colors.divider },
});

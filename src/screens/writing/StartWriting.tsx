import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '../../components/icons/PlayIcon';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors, gradients } from '../../components/theme';
import { ProgressRing } from '../../components/writing/ProgressRing';
import { SESSION_SECONDS } from '../../components/writing/sessionLength';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useWritingTimerControls } from '../../services/writing-timer';

import { writingRuleByType, type StartableModality } from './writingModalities';

const headingByType: Record<string, string> = {
  phone: 'Writing on your phone',
  computer: 'Writing on the computer',
  hand: 'Writing by hand',
};

const routeByType = {
  phone: 'PhoneWriting',
  computer: 'ComputerWriting',
  hand: 'HandWriting',
} as const;

function rulesFor(type: string): readonly string[] {
  return writingRuleByType[type as StartableModality] ?? writingRuleByType.phone;
}

/** The rules for the chosen way of writing, and the start of the clock. */
export function StartWriting({ navigation, route }: WritingFowRoutesScreenProps<'StartWriting'>) {
  const { type } = route.params.option;
  const { reset, clearAllCallbacks, start } = useWritingTimerControls();

  const startWriting = () => {
    reset();
    clearAllCallbacks();
    start(SESSION_SECONDS);
    navigation.navigate(routeByType[type] ?? 'PhoneWriting');
  };

  return (
    <TavroBaseScreen
      onBackPress={() => navigation.goBack()}
      isScrollable
      showNextButton
      nextButtonText="Start Writing"
      onNextPress={startWriting}>
      <View style={styles.dial} pointerEvents="none">
        <ProgressRing
          radius={83}
          strokeWidth={20}
          value={1}
          max={1}
          color={gradients.sageToTeal}
          accessibilityLabel="Session length"
          valueText="15 minutes">
          <PlayIcon size={34} color={colors.tealDeep} />
          <TavroText variant="bodyBold" style={styles.dialText}>
            15 Min
          </TavroText>
        </ProgressRing>
      </View>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        {headingByType[type] ?? headingByType.phone}
      </TavroText>
      <View style={styles.rules}>
        {rulesFor(type).map((rule) => (
          <View key={rule} style={styles.rule}>
            <View style={styles.dot} />
            <TavroText style={styles.ruleText}>{rule}</TavroText>
          </View>
        ))}
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  dial: { alignItems: 'center', marginVertical: 24 },
  dialText: { color: colors.tealDeep, marginTop: 4 },
  heading: { color: colors.text, marginBottom: 16 },
  rules: { gap: 12, paddingBottom: 16 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text, marginTop: 12 },
  ruleText: { flex: 1, color: colors.greyDark },
});

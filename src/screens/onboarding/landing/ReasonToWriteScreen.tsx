import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Each picture by its own module: the landing pages are on the first screen, the other pictures are not.
import { ConnectIcon } from '@/components/illustrations/ConnectIcon';
import { ImproveIcon } from '@/components/illustrations/ImproveIcon';
import { ProcessIcon } from '@/components/illustrations/ProcessIcon';
import { ReflectIcon } from '@/components/illustrations/ReflectIcon';
import { TavroText } from '@/components/kit/TavroText';
import { colors } from '@/components/theme';

import { LandingPage } from './LandingPage';

const reasons: readonly { Icon: ComponentType; text: string }[] = [
  { Icon: ProcessIcon, text: 'Process and release emotions' },
  { Icon: ReflectIcon, text: 'Reflect and document experiences' },
  { Icon: ConnectIcon, text: 'Connect with others' },
  { Icon: ImproveIcon, text: 'Improve well-being' },
];

export function ReasonToWriteScreen({ bottomSpace }: { bottomSpace: number }) {
  return (
    <LandingPage bottomSpace={bottomSpace} contentStyle={styles.content}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.text}>
        Reasons to Write
      </TavroText>
      <TavroText variant="h3" style={[styles.text, styles.subtitle]}>
        Caregivers said they hope to gain these benefits from the series
      </TavroText>
      {reasons.map(({ Icon, text }, index) => (
        <View key={text} style={[styles.row, index < reasons.length - 1 && styles.divided]}>
          <Icon />
          <TavroText variant="h3" style={[styles.text, styles.reason]}>
            {text}
          </TavroText>
        </View>
      ))}
    </LandingPage>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  text: { color: colors.text },
  subtitle: { marginTop: 12, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 18 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  reason: { flex: 1 },
});

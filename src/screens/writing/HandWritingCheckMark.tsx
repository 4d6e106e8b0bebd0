import { StyleSheet, View } from 'react-native';

import { FinishHandWirting } from '../../components/illustrations/FinishHandWirting';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';

export interface HandWritingCheckMarkProps {
  heading: string;
  text: string;
}

/** What the hand-writing screen shows once the fifteen minutes are reached: a heading, the check mark and a line. */
export function HandWritingCheckMark({ heading, text }: HandWritingCheckMarkProps) {
  return (
    <View style={styles.view}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.heading}>
        {heading}
      </TavroText>
      <FinishHandWirting size={140} />
      <TavroText style={styles.text}>{text}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', gap: 24 },
  heading: { color: colors.text, textAlign: 'center' },
  text: { color: colors.greyDark, textAlign: 'center' },
});

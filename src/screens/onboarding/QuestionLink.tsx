import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { colors, sizes } from '../../components/theme';

export interface QuestionLinkProps {
  question: string;
  link: string;
  onPress: () => void;
  /** For a popover that points at the line. */
  lineRef?: RefObject<View | null>;
}

/** A question and the link that answers it, centred on one line. */
export function QuestionLink({ question, link, onPress, lineRef }: QuestionLinkProps) {
  return (
    <View ref={lineRef} style={styles.line}>
      <TavroText variant="functional" style={styles.question}>
        {`${question} `}
      </TavroText>
      <TavroText variant="functionalLinks" accessibilityRole="link" onPress={onPress} style={styles.link}>
        {link}
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: sizes.minTouchTarget,
  },
  question: { color: colors.text },
  link: { color: colors.accent, ...enlargedTouchArea(sizes.minTouchTarget, 27) },
});

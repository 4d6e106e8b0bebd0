import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TavroGradient } from '../kit/TavroGradient';
import { TavroText } from '../kit/TavroText';
import { colors, gradients, sizes } from '../theme';

export interface WritingHeaderProps {
  promptName: string;
  /** Opens the prompt panel. */
  onViewPrompt: () => void;
}

/** The top of a writing screen: the prompt's name and the link to reread it. */
export function WritingHeader({ promptName, onViewPrompt }: WritingHeaderProps) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <TavroGradient
      colors={gradients.writingHeader}
      style={[styles.header, { minHeight: height * 0.2, paddingTop: top + 12 }]}>
      <TavroText style={styles.line}>
        <TavroText variant="bodyBold" style={styles.line}>
          {promptName}
        </TavroText>
        {'  '}
        <TavroText variant="links" style={styles.line} accessibilityRole="link" onPress={onViewPrompt}>
          View prompt
        </TavroText>
        {' ➞'}
      </TavroText>
    </TavroGradient>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', paddingHorizontal: sizes.screenMargin, paddingBottom: 16 },
  line: { color: colors.text },
});

import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetOpener } from '../kit/sheetFocus';
import { TavroGradient } from '../kit/TavroGradient';
import { TavroText } from '../kit/TavroText';
import { colors, gradients, sizes } from '../theme';

export interface WritingHeaderProps {
  promptName: string;
  /** Opens the prompt panel; told the line, which holds the link and takes the focus back. */
  onViewPrompt: (line: SheetOpener) => void;
}

/** The top of a writing screen: the prompt's name and the link to reread it. */
export function WritingHeader({ promptName, onViewPrompt }: WritingHeaderProps) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The link is a span of this line, so the line is what a screen reader can come back to.
  const line = useRef<Text>(null);
  return (
    <TavroGradient
      colors={gradients.writingHeader}
      style={[styles.header, { minHeight: height * 0.2, paddingTop: top + 12 }]}>
      <TavroText ref={line} accessibilityRole="header" style={styles.line}>
        <TavroText variant="bodyBold" style={styles.line}>
          {promptName}
        </TavroText>
        {'  '}
        <TavroText
          variant="links"
          style={styles.line}
          accessibilityRole="link"
          onPress={() => onViewPrompt(line)}>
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

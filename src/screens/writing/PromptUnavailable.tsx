import { StyleSheet, View } from 'react-native';

import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

export const PROMPT_UNAVAILABLE_TEXT =
  'Your writing prompt could not be loaded. Please check your connection and try again.';

/** Stands in for the prompt card when the prompt could not be fetched. */
export function PromptUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.view}>
      <TavroText accessibilityLiveRegion="polite" style={styles.text}>
        {PROMPT_UNAVAILABLE_TEXT}
      </TavroText>
      <TavroButton text="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: sizes.screenMargin, paddingTop: 24, gap: 16 },
  text: { color: colors.text },
  button: { alignSelf: 'stretch' },
});

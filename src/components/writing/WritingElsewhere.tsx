import { StyleSheet, View } from 'react-native';

import type { WritingClaimState } from '../../services/writing-outbox';
import { TavroButton } from '../kit/TavroButton';
import { TavroText } from '../kit/TavroText';
import { sizes } from '../theme';

/** What a window that does not write the prompt says. */
export const WRITING_ELSEWHERE_TEXTS = {
  elsewhere:
    'This writing is open in another window. Continue here to bring over what you wrote there and go on in this window.',
  gaveWay:
    'You are writing in another window now, so this window no longer saves. Continue here to bring your writing back to this window.',
} as const satisfies Partial<Record<WritingClaimState, string>>;

export const CONTINUE_HERE = 'Continue here';

export interface WritingElsewhereProps {
  state: keyof typeof WRITING_ELSEWHERE_TEXTS;
  onContinueHere: () => void;
  /** A takeover is under way: the button waits for it. */
  taking: boolean;
}

/** In place of the editor while another window writes the prompt; the one way on takes the latest text with it. */
export function WritingElsewhere({ state, onContinueHere, taking }: WritingElsewhereProps) {
  return (
    <View style={styles.notice}>
      <TavroText accessibilityRole="alert">{WRITING_ELSEWHERE_TEXTS[state]}</TavroText>
      <TavroButton text={CONTINUE_HERE} onPress={onContinueHere} showLoading={taking} disabled={taking} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, padding: sizes.screenMargin, gap: sizes.screenMargin },
});

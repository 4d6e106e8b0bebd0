import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { DraftState } from '../../services/writing-outbox';
import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

/** What the participant is told of writing the backend does not have yet. */
export const SAVE_STATE_TEXTS = {
  sending: 'Being sent to the study…',
  waiting: 'Saved on this phone. It will be sent when you are back online.',
  unkept:
    'Not sent yet, and this phone could not keep it. Please keep the app open until you are back online.',
  refused: 'This writing could not be sent to the study. It is kept on this phone.',
} as const satisfies Record<Exclude<DraftState, 'none'>, string>;

export interface SaveStateLineProps {
  state: DraftState;
  style?: StyleProp<TextStyle>;
}

/** A quiet line while writing waits on the phone; nothing once the backend has it. */
export function SaveStateLine({ state, style }: SaveStateLineProps) {
  if (state === 'none') return null;
  return (
    <TavroText variant="functional" accessibilityLiveRegion="polite" style={[styles.line, style]}>
      {SAVE_STATE_TEXTS[state]}
    </TavroText>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.grey },
});

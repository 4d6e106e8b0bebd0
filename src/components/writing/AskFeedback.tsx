import { Pressable, StyleSheet, View } from 'react-native';

import { ThumbIcon } from '../icons/ThumbIcon';
import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';

import { FeedbackCloseLink } from './FeedbackCloseLink';

export interface AskFeedbackProps {
  question: string;
  onThumbsUp: () => void;
  onThumbsDown: () => void;
  onClose: () => void;
}

function ThumbButton({ direction, onPress }: { direction: 'up' | 'down'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'up' ? 'Thumbs up' : 'Thumbs down'}
      onPress={onPress}
      style={({ pressed }) => [styles.thumb, pressed && styles.pressed]}>
      <ThumbIcon direction={direction} size={24} />
    </Pressable>
  );
}

/** The Heart Helper's question, answered with a thumb. */
export function AskFeedback({ question, onThumbsUp, onThumbsDown, onClose }: AskFeedbackProps) {
  return (
    <View>
      <TavroText variant="bodyBold" style={styles.question}>
        {question}
      </TavroText>
      <View style={styles.thumbs}>
        <ThumbButton direction="up" onPress={onThumbsUp} />
        <ThumbButton direction="down" onPress={onThumbsDown} />
      </View>
      <FeedbackCloseLink onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { color: colors.text, textAlign: 'center' },
  thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 14 },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: sizes.pressedOpacity },
});

import { StyleSheet, View } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

import { FeedbackCloseLink } from './FeedbackCloseLink';

export interface FeedbackFailedProps {
  negativeReplyTitle: string;
  negativeReply?: string | null;
  onClose: () => void;
}

const FALLBACK_REPLY =
  'If this prompt isn’t a good fit, try writing about something else, like what’s on your mind.';

/** The Heart Helper's answer after a thumbs-down. */
export function FeedbackFailed({ negativeReplyTitle, negativeReply, onClose }: FeedbackFailedProps) {
  return (
    <View>
      <TavroText variant="bodyBold" style={styles.title}>
        {negativeReplyTitle}
      </TavroText>
      <TavroText variant="functional" style={styles.reply}>
        {negativeReply || FALLBACK_REPLY}
      </TavroText>
      <FeedbackCloseLink onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, textAlign: 'center' },
  reply: { color: colors.grey, textAlign: 'center', marginTop: 8 },
});

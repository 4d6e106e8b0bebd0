import { StyleSheet, View } from 'react-native';

import { CheckCircleIcon } from '../icons/CheckCircleIcon';
import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

/** The Heart Helper's thanks after a thumbs-up. */
export function FeedbackSuccess({ positiveReply }: { positiveReply: string }) {
  return (
    <View style={styles.box}>
      <CheckCircleIcon size={50} color={colors.successSoft} />
      <TavroText variant="bodyBold" style={styles.text}>
        {positiveReply}
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10 },
  text: { color: colors.text, textAlign: 'center' },
});

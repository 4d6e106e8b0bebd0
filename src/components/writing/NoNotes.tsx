import { StyleSheet, View } from 'react-native';

import { NotesIcon } from '../icons/NotesIcon';
import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

export interface NoNotesProps {
  title: string;
  description: string;
}

/** What a list of notes shows while it has none. */
export function NoNotes({ title, description }: NoNotesProps) {
  return (
    <View style={styles.box}>
      <NotesIcon color={colors.noteIcon} size={63} height={64} />
      <TavroText variant="bodyBold" style={styles.text}>
        {title}
      </TavroText>
      <TavroText style={styles.text}>{description}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  text: { color: colors.greyDark, textAlign: 'center' },
});

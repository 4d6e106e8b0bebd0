import { Pressable, StyleSheet } from 'react-native';

import type { Note } from '../../services/api/records';
import { AnalyticsMask } from '../../services/telemetry/AnalyticsMask';
import { formatDateWithTime } from '../../services/dates';
import { TavroText } from '../kit/TavroText';
import { colors, fontFamilies, sizes } from '../theme';

export interface NoteCardProps {
  note: Note;
  onPress: (note: Note) => void;
}

/**
 * One note in a list: its title, the start of its text and when it was last changed. Never recorded by
 * session replay; its name is what it shows, so the note's words are never put into an attribute.
 */
export function NoteCard({ note, onPress }: NoteCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(note)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <AnalyticsMask style={styles.content}>
        <TavroText variant="bodyBold" style={styles.ink}>
          {note.title}
        </TavroText>
        <TavroText numberOfLines={3} ellipsizeMode="tail" style={styles.ink}>
          {note.entry}
        </TavroText>
        <TavroText variant="functional" style={[styles.ink, styles.date]}>
          {formatDateWithTime(note.updateDate)}
        </TavroText>
      </AnalyticsMask>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.noteCard, borderRadius: sizes.cardRadius, padding: 16 },
  content: { gap: 6 },
  pressed: { opacity: sizes.pressedOpacity },
  ink: { color: colors.noteInk },
  date: { fontFamily: fontFamilies.lightItalic },
});

import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Note } from '../../services/api/records';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { formatDateWithTime } from '../../services/dates';
import type { SheetOpener } from '../kit/sheetFocus';
import { TavroText } from '../kit/TavroText';
import { colors, fontFamilies, sizes } from '../theme';

export interface NoteCardProps {
  note: Note;
  /** Told the note and the card, which a sheet showing the note gives the focus back to. */
  onPress: (note: Note, card: SheetOpener) => void;
}

/**
 * One note in a list: its title, the start of its text and when it was last changed. Never recorded by
 * session replay; its name is what it shows, so the note's words are never put into an attribute.
 */
export function NoteCard({ note, onPress }: NoteCardProps) {
  const self = useRef<View>(null);
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      onPress={() => onPress(note, self)}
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

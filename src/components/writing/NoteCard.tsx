import { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import type { Note } from '../../services/api/records';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { formatDateWithTime } from '../../services/dates';
import { useCardNaming } from '../kit/cardNaming';
import { TavroCardButton } from '../kit/TavroCardButton';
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
 * session replay. Named by its title and date; its text is said after them.
 */
export function NoteCard({ note, onPress }: NoteCardProps) {
  const self = useRef<View>(null);
  const date = formatDateWithTime(note.updateDate);
  const naming = useCardNaming([note.title, date], note.entry);
  return (
    <TavroCardButton
      ref={self}
      naming={naming.card}
      onPress={() => onPress(note, self)}
      style={styles.card}
      pressedStyle={styles.pressed}>
      <AnalyticsMask style={styles.content}>
        <TavroText variant="bodyBold" style={styles.ink} {...naming.nameParts[0]}>
          {note.title}
        </TavroText>
        <TavroText numberOfLines={3} ellipsizeMode="tail" style={styles.ink} {...naming.textPart}>
          {note.entry}
        </TavroText>
        <TavroText variant="functional" style={[styles.ink, styles.date]} {...naming.nameParts[1]}>
          {date}
        </TavroText>
      </AnalyticsMask>
    </TavroCardButton>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.noteCard, borderRadius: sizes.cardRadius, padding: 16 },
  content: { gap: 6 },
  pressed: { opacity: sizes.pressedOpacity },
  ink: { color: colors.noteInk },
  date: { fontFamily: fontFamilies.lightItalic },
});

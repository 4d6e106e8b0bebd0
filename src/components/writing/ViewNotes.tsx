import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../../core/logger';
import type { Note } from '../../services/api/records';
import { keyboardScrollable } from '../kit/keyboardScroll';
import type { SheetOpener } from '../kit/sheetFocus';
import { TavroSheetScrollView } from '../kit/TavroBottomSheet';
import { TavroText } from '../kit/TavroText';
import { sizes } from '../theme';

import type { HostingSheet } from './hostingSheet';
import { NoNotes } from './NoNotes';
import { NoteCard } from './NoteCard';
import { PanelHeader } from './PanelHeader';

export interface ViewNotesProps {
  sheet: HostingSheet;
  /** Fetches the participant's notes; called once each time the panel is shown. */
  loadNotes: () => Promise<Note[]>;
  /** The paused-session strip of the writing screens; off, only a close symbol. */
  showProgress?: boolean;
  onNoteChosen?: (note: Note, card: SheetOpener) => void;
}

/** The participant's notes, readable while writing. */
export function ViewNotes({ sheet, loadNotes, showProgress = true, onNoteChosen }: ViewNotesProps) {
  const [notes, setNotes] = useState<Note[]>([]);
  const load = useRef(loadNotes);

  useEffect(() => {
    let shown = true;
    load
      .current()
      .then((received) => {
        if (shown) setNotes(received);
      })
      .catch((error: unknown) => logger.error('Error getting notes:', error));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <>
      <PanelHeader sheet={sheet} showProgress={showProgress} />
      <TavroSheetScrollView {...keyboardScrollable} contentContainerStyle={styles.content}>
        <TavroText variant="h1">Your Notes</TavroText>
        {notes.length === 0 ? (
          <NoNotes
            title="Nothing here yet"
            description="Use notes to capture thoughts anytime. Some caregivers like to refer to them when they’re writing."
          />
        ) : (
          notes.map((note) => (
            <NoteCard
              key={String(note.id)}
              note={note}
              onPress={(chosen, card) => onNoteChosen?.(chosen, card)}
            />
          ))
        )}
      </TavroSheetScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.screenMargin, gap: 12, paddingBottom: 40 },
});

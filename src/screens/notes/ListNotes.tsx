import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keyboardScrollable } from '../../components/kit/keyboardScroll';
import { NoNotes } from '../../components/writing/NoNotes';
import { NoteCard } from '../../components/writing/NoteCard';
import { logger } from '../../core/logger';
import { getNotes, type Note } from '../../services/api';

export interface ListNotesProps {
  onOpenNote: (note: Note) => void;
}

/** The participant's notes, loaded afresh each time the screen comes into view. */
export function ListNotes({ onOpenNote }: ListNotesProps) {
  const [notes, setNotes] = useState<Note[]>([]);
  // Only the newest load may replace the list, whatever order the answers arrive in.
  const latestLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const load = ++latestLoad.current;
      getNotes()
        .then((received) => {
          if (load === latestLoad.current) setNotes(received);
        })
        .catch((error: unknown) => logger.error('Error getting notes:', error));
    }, []),
  );

  if (notes.length === 0) {
    return (
      <NoNotes
        title="Capture a thought anytime"
        description="Some caregivers like to refer to them when writing."
      />
    );
  }
  return (
    <ScrollView
      {...keyboardScrollable}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}>
      <View style={styles.list}>
        {notes.map((note) => (
          <NoteCard key={String(note.id)} note={note} onPress={onOpenNote} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  list: { gap: 12 },
});

import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TavroGradient } from '../../components/kit/TavroGradient';
import { TavroText } from '../../components/kit/TavroText';
import { colors, gradients, sizes } from '../../components/theme';
import type { NotesStackScreenProps } from '../../navigation/routes';
import { ADD_NOTE_BUTTON_SIZE, AddNoteButton } from './AddNoteButton';
import { ListNotes } from './ListNotes';

const HEADER_SHARE = 0.15;
const LIST_SHARE = 0.72;

/** The Notes tab: the participant's notes and the way to add one. */
export function NotesScreen({ navigation }: NotesStackScreenProps<'NotesScreen'>) {
  const { height } = useWindowDimensions();
  const headerHeight = height * HEADER_SHARE;

  return (
    <View style={styles.page}>
      <TavroGradient colors={gradients.promptComplete} style={[styles.header, { height: headerHeight }]}>
        <TavroText variant="h1" accessibilityRole="header">
          Notes
        </TavroText>
      </TavroGradient>
      <View style={[styles.list, { height: height * LIST_SHARE }]}>
        <ListNotes onOpenNote={(note) => navigation.navigate('CreateNote', { note })} />
      </View>
      {/* Drawn last so it sits over both the band and the list, centred on the band's lower edge. */}
      <AddNoteButton
        onPress={() => navigation.navigate('CreateNote', { note: null })}
        style={[styles.add, { top: headerHeight - ADD_NOTE_BUTTON_SIZE / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { justifyContent: 'flex-end', paddingHorizontal: sizes.screenMargin, paddingBottom: 16 },
  list: { padding: sizes.screenMargin, paddingTop: sizes.screenMargin + ADD_NOTE_BUTTON_SIZE / 2 },
  add: { position: 'absolute', alignSelf: 'center' },
});

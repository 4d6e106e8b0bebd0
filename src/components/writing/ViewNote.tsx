import { Pressable, StyleSheet, View } from 'react-native';

import type { Note } from '../../services/api/records';
import { formatDateWithTime } from '../../services/dates';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { setPaused } from '../../store/counterSlice';
import { useAppDispatch } from '../../store/hooks';
import { CloseIcon } from '../icons/CloseIcon';
import { keyboardScrollable } from '../kit/keyboardScroll';
import { TavroSheetScrollView } from '../kit/TavroBottomSheet';
import { TavroText } from '../kit/TavroText';
import { enlargedTouchArea } from '../kit/touchArea';
import { colors, fontFamilies, sizes } from '../theme';

import type { HostingSheet } from './hostingSheet';

export interface ViewNoteProps {
  sheet: HostingSheet;
  note: Note;
}

const CLOSE_TOUCH_AREA = enlargedTouchArea(24, 24);

/** One note in full, in the sheet pushed over the notes panel; never recorded by session replay. */
export function ViewNote({ sheet, note }: ViewNoteProps) {
  const dispatch = useAppDispatch();
  const close = () => {
    sheet.dismiss();
    dispatch(setPaused(false));
  };
  return (
    <AnalyticsMask style={styles.page}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close note"
          style={CLOSE_TOUCH_AREA}
          onPress={close}>
          <CloseIcon />
        </Pressable>
      </View>
      <TavroSheetScrollView {...keyboardScrollable} contentContainerStyle={styles.content}>
        <TavroText variant="bodyBold" style={styles.ink}>
          {note.title}
        </TavroText>
        <TavroText selectable style={styles.ink}>
          {note.entry}
        </TavroText>
        <TavroText variant="functional" style={[styles.ink, styles.date]}>
          {`Edited ${formatDateWithTime(note.updateDate)}`}
        </TavroText>
      </TavroSheetScrollView>
    </AnalyticsMask>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.noteSheet },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: sizes.screenMargin, paddingTop: 8 },
  content: { paddingHorizontal: sizes.screenMargin, paddingBottom: 40, gap: 12 },
  ink: { color: colors.noteInk },
  date: { fontFamily: fontFamilies.lightItalic },
});

import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackwardIcon } from '../../components/icons/BackwardIcon';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroGradient } from '../../components/kit/TavroGradient';
import { TavroText } from '../../components/kit/TavroText';
import { enlargedTouchArea } from '../../components/kit/touchArea';
import { colors, fontFamilies, gradients, sizes } from '../../components/theme';
import { logger } from '../../core/logger';
import type { NotesStackScreenProps } from '../../navigation/routes';
import { formatDateWithTime } from '../../services/dates';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';

import { saveNote } from './noteSave';

const HEADER_SHARE = 0.15;
const BUTTON_SHARE = 0.4;
const FOCUS_DELAY_MS = 500;
const FIELD_FONT_SIZE = 21;
const FIELD_MAX_FONT_SCALE = 1.1;

/** The editor of a new note (`note` null) or of a stored one. */
// The link is drawn 69 × 30; its touch area grows to the minimum target around it.
const BACK_TOUCH_AREA = enlargedTouchArea(69, 30);

export function CreateNote({ navigation, route }: NotesStackScreenProps<'CreateNote'>) {
  const { note } = route.params;
  const isStored = note?.id !== undefined;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState(note?.title ?? '');
  const [entry, setEntry] = useState<string | undefined>(note?.entry);
  const [saving, setSaving] = useState(false);
  // The state above updates only after a render; this blocks a second press arriving before it.
  const saveRunning = useRef(false);
  const shown = useRef(true);
  const titleField = useRef<TextInput>(null);
  const textField = useRef<TextInput>(null);

  useEffect(() => {
    const field = isStored ? textField : titleField;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isStored]);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const backToList = () => navigation.popTo('NotesScreen');

  const save = async () => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setSaving(true);
    try {
      await saveNote({ note, title, entry });
    } catch (error) {
      logger.error('Error saving note:', error);
      saveRunning.current = false;
      setSaving(false);
      return;
    }
    // Stays blocked: the editor is on its way out and must not send the note again.
    if (shown.current) backToList();
  };

  const buttonWidth = { width: width * BUTTON_SHARE };
  return (
    <View style={styles.page}>
      <TavroGradient
        colors={gradients.promptComplete}
        style={[styles.header, { height: Dimensions.get('screen').height * HEADER_SHARE }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notes"
          onPress={backToList}
          style={({ pressed }) => [styles.back, BACK_TOUCH_AREA, pressed && styles.pressed]}>
          <BackwardIcon size={sizes.backIcon} color={colors.text} />
          <TavroText variant="bodyBold">Notes</TavroText>
        </Pressable>
      </TavroGradient>
      {/* Padding by the keyboard's overlap keeps the whole paper, buttons included, above it. */}
      <KeyboardAvoidingView behavior="padding" style={styles.paper}>
        <AnalyticsMask style={styles.fields}>
          <TextInput
            ref={titleField}
            value={title}
            onChangeText={setTitle}
            placeholder="Start with a title"
            placeholderTextColor={colors.grey}
            accessibilityLabel="Note title"
            maxFontSizeMultiplier={FIELD_MAX_FONT_SCALE}
            style={[styles.field, styles.title]}
          />
          <TextInput
            ref={textField}
            value={entry ?? ''}
            onChangeText={setEntry}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Note text"
            maxFontSizeMultiplier={FIELD_MAX_FONT_SCALE}
            style={[styles.field, styles.text]}
          />
        </AnalyticsMask>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, sizes.footerMinBottom) }]}>
          <View style={styles.buttons}>
            <TavroButton text="Save" onPress={save} disabled={saving} style={buttonWidth} />
            <TavroButton text="Cancel" variant="outline" onPress={backToList} style={buttonWidth} />
          </View>
          {note?.updateDate ? (
            <TavroText variant="functional" style={styles.edited}>
              {`Edited ${formatDateWithTime(note.updateDate)}`}
            </TavroText>
          ) : null}
        </View>
      </KeyboardAvoidingView>
      {saving ? <TavroActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { justifyContent: 'flex-end', paddingHorizontal: sizes.screenMargin, paddingBottom: 12 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  pressed: { opacity: sizes.pressedOpacity },
  paper: { flex: 1, backgroundColor: colors.paper },
  fields: { flex: 1, paddingHorizontal: sizes.screenMargin, paddingTop: 16 },
  field: { color: colors.text, fontSize: FIELD_FONT_SIZE, padding: 0 },
  title: { fontFamily: fontFamilies.semiBold, paddingVertical: 8 },
  text: { flex: 1, fontFamily: fontFamilies.regular, paddingTop: 8 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.paperBorder,
    paddingTop: 12,
    gap: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  edited: { textAlign: 'center', fontFamily: fontFamilies.light, color: colors.grey },
});

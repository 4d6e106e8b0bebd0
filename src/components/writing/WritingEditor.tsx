import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { colors, fontFamilies } from '../theme';

import {
  FIELD_GROWS_WITH_TEXT,
  fieldDefaultValue,
  fieldPlacement,
  fieldPlaceholder,
  showFieldEnd,
} from './writingField';

export interface WritingEditorProps {
  /** The text the field opens with; from then on the field holds the text and reports each change. */
  initialText: string;
  onChangeText: (text: string) => void;
  /** Called on every change of the text, as activity of the participant. */
  onActivity: () => void;
  placeholder: string;
}

const MIN_FIELD_HEIGHT = 200;

/**
 * The writing field: it opens showing the end of the text (on the phone it grows with the text inside
 * a scroll that follows the end) and keeps the caret at the end until the participant places it
 * elsewhere. The field itself holds the text, so a keystroke never sends the whole entry back to it:
 * no work per keystroke grows with the entry.
 */
export const WritingEditor = memo(function WritingEditor({
  initialText,
  onChangeText,
  onActivity,
  placeholder,
}: WritingEditorProps) {
  const scroll = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);
  const text = useRef(initialText);
  const [caretAtEnd, setCaretAtEnd] = useState(true);
  const [edited, setEdited] = useState(false);
  const [empty, setEmpty] = useState(initialText.length === 0);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [fieldHeight, setFieldHeight] = useState(MIN_FIELD_HEIGHT);

  const changeText = (next: string) => {
    text.current = next;
    setCaretAtEnd(false);
    setEdited(true);
    setEmpty(next.length === 0);
    onChangeText(next);
    onActivity();
  };
  const changeSelection = ({ nativeEvent }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = nativeEvent.selection;
    const length = text.current.length;
    if (start !== length || end !== length) setCaretAtEnd(false);
  };
  const clearPlaceholderText = () => {
    if (text.current !== placeholder) return;
    text.current = '';
    setEmpty(true);
    field.current?.clear();
    onChangeText('');
  };
  // Read when the flag turns on (first draw, end of editing), which is when the caret goes to the end.
  const end = text.current.length;
  const growField = ({ nativeEvent }: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setFieldHeight(Math.max(MIN_FIELD_HEIGHT, Math.ceil(nativeEvent.contentSize.height)));
  };
  useEffect(() => showFieldEnd(field.current), []);
  const sizing = FIELD_GROWS_WITH_TEXT
    ? { scrollEnabled: false, onContentSizeChange: growField, height: fieldHeight }
    : {
        scrollEnabled: true,
        onContentSizeChange: undefined,
        height: Math.max(MIN_FIELD_HEIGHT, area.height),
      };

  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        setArea({ width: layout.width, height: layout.height })
      }
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}>
      {/* A tap below the text reaches the field; the area is no stop of its own, for TalkBack or Tab. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={{ minHeight: area.height }}
        onPress={() => field.current?.focus()}>
        <TextInput
          ref={field}
          accessibilityLabel="Your writing"
          multiline
          editable
          autoCorrect
          scrollEnabled={sizing.scrollEnabled}
          defaultValue={fieldDefaultValue(initialText, edited)}
          placeholder={fieldPlaceholder(placeholder, empty)}
          placeholderTextColor={colors.grey}
          maxFontSizeMultiplier={1.2}
          selection={caretAtEnd ? { start: end, end } : undefined}
          onChangeText={changeText}
          onSelectionChange={changeSelection}
          onFocus={clearPlaceholderText}
          onBlur={() => setCaretAtEnd(true)}
          onContentSizeChange={sizing.onContentSizeChange}
          style={[styles.field, { height: sizing.height }, fieldPlacement(area.width)]}
        />
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  field: {
    fontFamily: fontFamilies.regular,
    fontSize: 21,
    color: colors.writingText,
    minHeight: MIN_FIELD_HEIGHT,
    textAlignVertical: 'top',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});

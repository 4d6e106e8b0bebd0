import { useCallback, useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { giveFieldFocus } from './fieldFocus';
import { TavroFieldError } from './TavroFieldError';

/** A field's props while it has messages: marked invalid and described by them. */
export interface FieldErrorProps {
  ref: RefObject<TextInput | null>;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

export interface FieldError {
  /** Spread onto the field. */
  field: FieldErrorProps;
  /** The messages, drawn under the field. */
  messages: ReactNode;
  /** Puts the focus into the field, as after a submit it failed, once the screen has been drawn. */
  focus: () => void;
  /**
   * Asked as the field reports its focus: whether it was given by `focus` rather than taken by the
   * participant. Answers each given focus once.
   */
  focusWasGiven: () => boolean;
}

/**
 * Ties a field to the messages about it that show now (a false one shows nothing): the browser marks
 * the field invalid and describes it by them, TalkBack says them as the field's hint.
 */
export function useFieldError(...shown: (string | false | null)[]): FieldError {
  const id = useId();
  const ref = useRef<TextInput>(null);
  // Focused once the screen has drawn what the attempt changed: a busy cover that closes gives the
  // focus back to where it was, after any focus given while it still showed.
  const [focusAsked, setFocusAsked] = useState(0);
  // Set from giving the focus until the field reports it, which on Android comes later.
  const givingFocus = useRef(false);
  useEffect(() => {
    const input = ref.current;
    if (focusAsked === 0 || !input || input.isFocused()) return;
    givingFocus.current = true;
    giveFieldFocus(input);
  }, [focusAsked]);
  const focus = useCallback(() => setFocusAsked((asked) => asked + 1), []);
  const focusWasGiven = useCallback(() => {
    const given = givingFocus.current;
    givingFocus.current = false;
    return given;
  }, []);
  const texts = shown.filter((text): text is string => Boolean(text));
  const ids = texts.map((_text, index) => `${id}-error-${index}`);
  const field: FieldErrorProps =
    texts.length === 0
      ? { ref }
      : {
          ref,
          'aria-invalid': true,
          'aria-describedby': ids.join(' '),
          accessibilityHint: texts.join(' '),
        };
  const messages = texts.map((text, index) => (
    <TavroFieldError key={text} text={text} nativeID={ids[index]} />
  ));
  return { field, messages, focus, focusWasGiven };
}

/**
 * Keys that press a control besides the platform's own. Android's keyboard and switch access press
 * every focusable control by themselves, so nothing is added here.
 */
export function pressKeys(_onPress: PressHandler | null | undefined, _keys: PressKeySet = 'space'): object {
  return {};
}

/** A press handler; the keys call it without an event. */
export type PressHandler = (...args: never[]) => void;

/** "space" where the element already answers Enter (pressable radios, boxes), "enterAndSpace" for links and text. */
export type PressKeySet = 'space' | 'enterAndSpace';

/**
 * Keys that move a slider. TalkBack moves it with its increment and decrement actions and the
 * keyboard of a phone sends those too, so nothing is added here.
 */
export function useSliderKeys(_move: (stops: number) => void): object {
  return {};
}

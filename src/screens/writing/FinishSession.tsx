import { useWritingTimerState } from '../../services/writing-timer';

import { minutesCompletedText } from './elapsedTime';
import { HandWritingCheckMark } from './HandWritingCheckMark';

/** The question at the end of the fifteen minutes of hand writing; it follows the clock's count itself. */
export function FinishSession() {
  const count = useWritingTimerState((state) => state.counter);
  return (
    <HandWritingCheckMark
      heading="Would you like to finish your Session?"
      text={minutesCompletedText(count)}
    />
  );
}

import { minutesCompletedText } from './elapsedTime';
import { HandWritingCheckMark } from './HandWritingCheckMark';

export interface FinishSessionProps {
  /** The clock's count. */
  count: number;
}

/** The question at the end of the fifteen minutes of hand writing. */
export function FinishSession({ count }: FinishSessionProps) {
  return (
    <HandWritingCheckMark
      heading="Would you like to finish your Session?"
      text={minutesCompletedText(count)}
    />
  );
}

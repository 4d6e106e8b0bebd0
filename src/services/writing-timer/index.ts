export {
  WritingTimerProvider,
  useWritingTimer,
  useWritingTimerControls,
  type WritingTimer,
} from './WritingTimerProvider';
export type { WritingTimerControls, WritingTimerState } from './writingTimer';

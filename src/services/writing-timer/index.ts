export {
  WritingTimerProvider,
  useWritingTimer,
  useWritingTimerControls,
  useWritingTimerCount,
  useWritingTimerState,
  type WritingTimer,
} from './WritingTimerProvider';
export type { WritingTimerControls, WritingTimerState } from './writingTimer';

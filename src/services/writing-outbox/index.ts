export {
  WritingOutboxProvider,
  useDraftState,
  useLostWriting,
  useWritingOutbox,
} from './WritingOutboxProvider';
export type { DraftState } from './draft';
export type { WritingOutboxControls } from './writingOutbox';

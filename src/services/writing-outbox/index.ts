export { WritingOutboxProvider, useDraftState, useWritingOutbox } from './WritingOutboxProvider';
export type { DraftState } from './draft';
export type { WritingOutboxControls } from './writingOutbox';

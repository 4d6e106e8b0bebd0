export {
  WritingOutboxProvider,
  useDraftState,
  useLostWriting,
  useWritingOutbox,
} from './WritingOutboxProvider';
export { newerWriting, type DraftState } from './draft';
export type { WritingOutboxControls } from './writingOutbox';
export { claimWriting } from './claimWriting';
export type { WritingClaim, WritingClaimState } from './WritingClaim';

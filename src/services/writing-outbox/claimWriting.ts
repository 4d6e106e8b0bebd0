import type { WritingClaim, WritingClaimOptions } from './WritingClaim';

// The app runs as one instance on the phone: its one window always writes.
const alwaysWriting: WritingClaim = {
  state: 'writing',
  subscribe: () => () => undefined,
  takeOver: () => Promise.resolve(),
  handsOver: () => undefined,
  release: () => undefined,
};

export function claimWriting(_options: WritingClaimOptions): WritingClaim {
  return alwaysWriting;
}

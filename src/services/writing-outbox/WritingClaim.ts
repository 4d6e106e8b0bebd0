import type { ProgressUpdate } from '../api/records';

/**
 * Whether this window writes a prompt: `checking` until that is known, `elsewhere` while another
 * window of the same participant writes it, `gaveWay` once another window took the writing over.
 * Only a window that is `writing` saves.
 */
export type WritingClaimState = 'checking' | 'writing' | 'elsewhere' | 'gaveWay';

/** One window's claim to write one participant's prompt: one writer at a time, so no save overwrites another's. */
export interface WritingClaim {
  readonly state: WritingClaimState;
  subscribe(listener: () => void): () => void;
  /**
   * Takes the writing over from the window that holds it. `adopt` receives the state that window
   * had when it gave way (null when none answered) and runs before this window writes.
   */
  takeOver(adopt: (latest: ProgressUpdate | null) => Promise<void>): Promise<void>;
  /** What this window holds now, handed to a window that takes the writing over. */
  handsOver(latest: () => ProgressUpdate): void;
  release(): void;
}

export interface WritingClaimOptions {
  /** The participant and the prompt, as one text. */
  key: string;
}

import type { DraftState } from '../../services/writing-outbox';
import type { ToastRequest } from '../kit/showToast';

import { SAVE_STATE_TEXTS } from './SaveStateLine';

/** How long "Finish later" waits for the backend before saying where the writing is. */
export const FINISH_LATER_WAIT_MS = 900;

/**
 * What "Finish later" says, from how the writing stands: saved to the journal only once the backend has
 * it; refused writing is copied from the journal card, where the participant is taken.
 */
export function finishLaterToast(state: DraftState): ToastRequest {
  switch (state) {
    case 'none':
      return { kind: 'journalSaved', text1: 'Saved to your journal' };
    case 'sending':
      return { kind: 'journalSaved', text1: 'Saved on this phone. It is being sent to the study.' };
    case 'waiting':
      return { kind: 'journalSaved', text1: SAVE_STATE_TEXTS.waiting };
    case 'unkept':
    case 'refused':
      return { kind: 'notifyUser', text1: SAVE_STATE_TEXTS[state], showIcon: false, visibilityTime: 6000 };
  }
}

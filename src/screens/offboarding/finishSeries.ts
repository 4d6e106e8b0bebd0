import { logger } from '../../core/logger';
import { updateUserSetting } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';
import type { WritingOutboxControls } from '../../services/writing-outbox';
import { logoutSuccess, setOffBoarded, type AppDispatch } from '../../store';

/**
 * Sends the writing still held on the phone and removes it, then records the participant offboarded
 * (backend, session store, device) and signs out. Nothing local changes unless the backend took it; a
 * failure leaves a log line only, so the participant can try again.
 */
export async function finishSeries(
  dispatch: AppDispatch,
  outbox: WritingOutboxControls,
  participantId: string | undefined,
): Promise<void> {
  try {
    await outbox.clear();
    await updateUserSetting({ offboarded: true });
    dispatch(logoutSuccess());
    dispatch(setOffBoarded(true));
    // Written before the sign-in screen that the sign-out brings up first reads it.
    await StorageService.setJustLoggedOut(true);
    // Without an account there is no one to keep it for; the backend's record still holds.
    if (participantId !== undefined) await StorageService.setOffBoardingStatus(participantId, true);
    await StorageService.clearStorage();
  } catch (error) {
    logger.error('Error finishing the series:', error);
  }
}

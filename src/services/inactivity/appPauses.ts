import { AppState, type AppStateStatus } from 'react-native';

import { isSystemDialogOpen, onSystemDialogsClosed } from '../device/systemDialog';

/**
 * A system dialog the app opened can close a moment before the app is reported active again; a return later
 * than this means the participant left the app while the dialog showed.
 */
const DIALOG_RETURN_MS = 2000;

/** What a change of the app's state means for the signed-in session. */
export type AppPause = 'left' | 'ownDialog' | 'back' | 'none';

/**
 * Tells a handover to another app (the app goes to the background: the session ends) from a pause by a
 * system dialog the app itself opened (the biometric check, a permission request), which ends nothing
 * unless the participant left the app while it showed. Calls `onChange` with each change's meaning
 * and answers the unsubscribe.
 */
export function listenToAppPauses(onChange: (pause: AppPause) => void): () => void {
  let dialogClosedAwayAt: number | undefined;
  const leftDuringDialog = () => {
    const closedAt = dialogClosedAwayAt;
    dialogClosedAwayAt = undefined;
    return closedAt !== undefined && Date.now() - closedAt > DIALOG_RETURN_MS;
  };

  const meaning = (next: AppStateStatus): AppPause => {
    if (next === 'background' || next === 'inactive') return isSystemDialogOpen() ? 'ownDialog' : 'left';
    if (next !== 'active') return 'none';
    return leftDuringDialog() ? 'left' : 'back';
  };

  const change = AppState.addEventListener('change', (next) => onChange(meaning(next)));
  const offDialogs = onSystemDialogsClosed(() => {
    if (AppState.currentState !== 'active') dialogClosedAwayAt = Date.now();
  });
  return () => {
    change.remove();
    offDialogs();
  };
}

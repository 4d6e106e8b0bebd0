import { useEffect } from 'react';

import { useLostWriting } from '../../services/writing-outbox';
import { showToast } from '../kit/showToast';

export const LOST_WRITING_TEXT =
  'Some writing kept on this phone can no longer be opened, so it is lost. We are sorry.';

/** Tells the participant once, as the session finds it, that writing kept on the phone would not open. */
export function LostWritingNotice() {
  const lost = useLostWriting();
  useEffect(() => {
    if (!lost) return;
    showToast({ kind: 'notifyUser', text1: LOST_WRITING_TEXT, showIcon: false, visibilityTime: 10_000 });
  }, [lost]);
  return null;
}

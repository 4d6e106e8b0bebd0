/*
 * Starts the reminder registration as soon as the store holds a participant id, and draws nothing
 * itself.
 */
import { useEffect, useRef } from 'react';

import { askPermissionInSession } from '../screens/account/reminders/askPermission';
import { registerAfterSignIn } from '../screens/account/reminders/registerAfterSignIn';
import { useUserInactivityControls } from '../services/inactivity';
import { useAppSelector } from '../store';

/** Once per sign-in: the backend learns where this phone stands on reminders. */
export function PushRegistrationOnSignIn() {
  const participantId = useAppSelector((state) => state.user.user?.id);
  const { setEnabled } = useUserInactivityControls();
  // Lasts as long as this mount: another effect run finds it true, while the next sign-in mounts
  // the component anew and begins at false.
  const started = useRef(false);

  useEffect(() => {
    if (participantId === undefined || started.current) return;
    started.current = true;
    void registerAfterSignIn(participantId, () => askPermissionInSession(setEnabled));
  }, [participantId, setEnabled]);

  return null;
}

import { useEffect } from 'react';

import { useUserInactivityControls, useUserInactivityState } from '../services/inactivity';
import { StorageService } from '../services/storage/StorageService';
import { logoutSuccess, useAppDispatch } from '../store';

/** Signs the participant out when the inactivity monitor asks for it. */
export function InactivitySignOutHandler() {
  const shouldLogout = useUserInactivityState((state) => state.shouldLogout);
  const { clearLogoutRequest } = useUserInactivityControls();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!shouldLogout) return;
    dispatch(logoutSuccess());
    // Keeps the next sign-in screen from trying biometric unlock at once.
    void StorageService.setJustLoggedOut(true);
    clearLogoutRequest();
  }, [shouldLogout, clearLogoutRequest, dispatch]);

  return null;
}

import { useCallback } from 'react';

import { analyticsService } from '../../services/session-replay/analyticsService';
import { logoutSuccess, useAppDispatch } from '../../store';

import { signInWithPassword } from './signInWithPassword';

export interface Auth {
  /** Signs in and switches the app to the signed-in tree; answers whether that worked. */
  handleLogin: (email: string, password: string) => Promise<boolean>;
}

export function useAuth(): Auth {
  const dispatch = useAppDispatch();

  const handleLogin = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      try {
        const user = await signInWithPassword(email, password, dispatch);
        analyticsService.identifyUser(user);
        return true;
      } catch {
        // The API layer has logged the failure; the participant sees one message for every cause.
        dispatch(logoutSuccess());
        return false;
      }
    },
    [dispatch],
  );

  return { handleLogin };
}

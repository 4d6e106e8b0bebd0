import { useCallback } from 'react';

import { getStudyUser, getUser, login } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';
import { analyticsService } from '../../services/telemetry/analyticsService';
import { loginSuccess, logoutSuccess, setStudyUser, setUser, useAppDispatch } from '../../store';

export interface Auth {
  /** Signs in and switches the app to the signed-in tree; answers whether that worked. */
  handleLogin: (email: string, password: string) => Promise<boolean>;
}

export function useAuth(): Auth {
  const dispatch = useAppDispatch();

  const handleLogin = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      try {
        const tokens = await login(email, password);
        if (!tokens?.accessToken) {
          dispatch(logoutSuccess());
          return false;
        }
        await StorageService.setUserToken(tokens.accessToken);
        await StorageService.setUserRefreshToken(tokens.refreshToken);
        const user = await getUser();
        const studyUser = await getStudyUser();
        dispatch(setUser(user));
        dispatch(setStudyUser(studyUser));
        // Last: this switches to the signed-in tree.
        dispatch(loginSuccess({ token: tokens.accessToken }));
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

import type { UserAccount } from '../../services/api/records';
import { StorageService } from '../../services/storage/StorageService';
import { loginSuccess, setStudyUser, setUser, type AppDispatch } from '../../store';

/**
 * Signs in with the backend, keeps both tokens and publishes the account and participant; the last
 * dispatch switches the app to the signed-in tree. Fails with the first failing step, before that switch.
 */
export async function signInWithPassword(
  email: string,
  password: string,
  dispatch: AppDispatch,
): Promise<UserAccount> {
  // The HTTP client and the answer checks are loaded with the first sign-in, not before the first screen.
  const { getStudyUser, getUser, login } = await import('../../services/api');
  const tokens = await login(email, password);
  if (!tokens?.accessToken) throw new Error('The sign-in answer carried no access token');
  await StorageService.setUserToken(tokens.accessToken);
  await StorageService.setUserRefreshToken(tokens.refreshToken);
  const user = await getUser();
  const studyUser = await getStudyUser();
  dispatch(setUser(user));
  dispatch(setStudyUser(studyUser));
  dispatch(loginSuccess({ token: tokens.accessToken }));
  return user;
}

import type { StudyUserPrompt } from '@tavro/contract';

import { authReducer, loginSuccess, logoutSuccess, setAuthToken } from './authSlice';
import { setUserPromptState } from './promptSlice';
import { store } from './store';
import { setStudyUser, setUser } from './userSlice';

describe('signing in and out', () => {
  it('loginSuccess authenticates with the token', () => {
    expect(authReducer(undefined, loginSuccess({ token: 'access-1' }))).toEqual({
      isAuthenticated: true,
      authToken: 'access-1',
    });
  });

  it('setAuthToken replaces the token and leaves the sign-in state alone', () => {
    expect(authReducer(undefined, setAuthToken('access-2'))).toEqual({
      isAuthenticated: false,
      authToken: 'access-2',
    });
  });

  it('logoutSuccess signs out and leaves every other slice alone', () => {
    store.dispatch(setUser({ id: 1, email: 'ada@example.org', username: 'ada' }));
    store.dispatch(
      setStudyUser({ displayName: 'Ada', onboarded: true, offboarded: false, useFaceId: false }),
    );
    store.dispatch(setUserPromptState({ promptNumber: 2, entry: 'text' } as StudyUserPrompt));
    store.dispatch(loginSuccess({ token: 'access-1' }));
    const before = store.getState();

    store.dispatch(logoutSuccess());

    const after = store.getState();
    expect(after.auth).toEqual({ isAuthenticated: false, authToken: null });
    expect(after.user).toBe(before.user);
    expect(after.prompt).toBe(before.prompt);
    expect(after.counter).toBe(before.counter);
  });
});

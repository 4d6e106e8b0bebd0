import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analyticsService } from '../../services/session-replay/analyticsService';
import { StorageService } from '../../services/storage/StorageService';
import { installFakeBackend } from '../../testing/fakeBackend';
import { clearSecureStore } from '../../testing/memorySecureStore';
import { createTestStore, type TestStore } from '../../testing/testStore';

import { useAuth } from './useAuth';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const account = { id: 7, email: 'ada@example.org', username: 'ada' };
const studyUser = { displayName: 'Ada', onboarded: true, offboarded: false, useFaceId: true };
const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };

async function signInWith(store: TestStore): Promise<boolean | undefined> {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useAuth(), { wrapper });
  let answer: boolean | undefined;
  await act(async () => {
    answer = await result.current.handleLogin('ada@example.org', 'Secret-pass-1');
  });
  return answer;
}

beforeEach(() => {
  clearSecureStore();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a sign-in the backend accepts', () => {
  it('stores the tokens, loads both records, signs in and identifies the participant', async () => {
    const backend = installFakeBackend({
      'POST /login': { status: 200, data: tokens },
      'GET /user/me': { status: 200, data: account },
      'GET /user/studyUser': { status: 200, data: studyUser },
    });
    const identify = jest.spyOn(analyticsService, 'identifyUser');
    const store = createTestStore();

    await expect(signInWith(store)).resolves.toBe(true);

    expect(backend.sent[0].body).toEqual({ email: 'ada@example.org', password: 'Secret-pass-1' });
    expect(backend.sentRoutes()).toEqual(['POST /login', 'GET /user/me', 'GET /user/studyUser']);
    await expect(StorageService.getUserToken()).resolves.toBe('access-1');
    await expect(StorageService.getUserRefreshToken()).resolves.toBe('refresh-1');
    expect(store.getState().user).toEqual({ user: account, studyUser });
    expect(store.getState().auth).toEqual({ isAuthenticated: true, authToken: 'access-1' });
    expect(identify).toHaveBeenCalledWith(account);
  });
});

describe('a sign-in that fails', () => {
  it.each([
    ['the password is refused', { 'POST /login': { status: 401, data: { message: 'Wrong credentials' } } }],
    ['the answer has no access token', { 'POST /login': { status: 200, data: {} } }],
    ['the network never answers', { 'POST /login': null }],
  ])('answers no when %s', async (_case, routes) => {
    installFakeBackend(routes);
    // Signed in beforehand, to see that a failure signs out.
    const store = createTestStore({ auth: { isAuthenticated: true, authToken: 'old' } });
    await expect(signInWith(store)).resolves.toBe(false);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().user.user).toBeNull();
  });

  it('keeps the stored tokens when loading the study user fails', async () => {
    installFakeBackend({
      'POST /login': { status: 200, data: tokens },
      'GET /user/me': { status: 200, data: account },
      'GET /user/studyUser': { status: 500, data: { message: 'down' } },
    });
    const identify = jest.spyOn(analyticsService, 'identifyUser');
    const store = createTestStore();

    await expect(signInWith(store)).resolves.toBe(false);

    await expect(StorageService.getUserToken()).resolves.toBe('access-1');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().user.user).toBeNull();
    expect(identify).not.toHaveBeenCalled();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { participant, participantSignIn } from '../../components/writing/testing/sessionHarness';
import { progressUpdate } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';
import type { DraftStore } from '../../services/writing-outbox/draftStore';
import { memoryDevice } from '../../services/writing-outbox/testing/outboxFixtures';
import { installFakeBackend } from '../../testing/fakeBackend';
import { clearSecureStore } from '../../testing/memorySecureStore';

import { renderOffboardingRoute } from './testing/offboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const recorded = {
  status: 200,
  data: { displayName: 'Sam', onboarded: true, offboarded: true, useFaceId: false },
};

async function showThanks(drafts?: DraftStore) {
  const view = renderOffboardingRoute('Thanks', { below: ['HomeScreen', 'SendCopy', 'Expected'], drafts });
  await screen.findByText('Thank you for being part of this study');
  return view;
}

const finishButton = () => screen.getByRole('button', { name: 'Finish and Log Out' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  clearSecureStore();
  await StorageService.setUserToken(participantSignIn.accessToken);
  await StorageService.setUserPassword('Caring-Words-1');
});
afterEach(() => jest.restoreAllMocks());

describe('Thanks: "Finish and Log Out"', () => {
  it('records the participant offboarded on the backend, in the store and on the device, and signs out', async () => {
    const backend = installFakeBackend({ 'PATCH /user/studyUser': recorded });
    const { store } = await showThanks();

    fireEvent.press(finishButton());

    await waitFor(async () => expect(await StorageService.getUserToken()).toBeNull());
    expect(backend.sent).toEqual([
      expect.objectContaining({ route: 'PATCH /user/studyUser', body: { offboarded: true } }),
    ]);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(store.getState().user.studyUser?.offboarded).toBe(true);
    expect(await AsyncStorage.getItem('just_logged_out')).toBe('true');
    expect(await StorageService.getOffBoardingStatus(String(participant.id))).toBe(true);
    // Biometric sign-in still needs the password.
    expect(await StorageService.getUserPassword()).toBe('Caring-Words-1');
  });

  it('has the sign-out flag stored before the sign-in screen can first read it', async () => {
    installFakeBackend({ 'PATCH /user/studyUser': recorded });
    const { store } = await showThanks();
    let firstRead: Promise<boolean> | null = null;
    const unsubscribe = store.subscribe(() => {
      // The sign-in screen reads in an effect, after the sign-out has been drawn.
      if (!store.getState().auth.isAuthenticated && !firstRead) {
        firstRead = Promise.resolve().then(StorageService.getJustLoggedOut);
      }
    });

    fireEvent.press(finishButton());

    await waitFor(() => expect(firstRead).not.toBeNull());
    await expect(firstRead).resolves.toBe(true);
    unsubscribe();
  });

  it('changes nothing on the device when the backend refuses, and can be pressed again', async () => {
    const backend = installFakeBackend({
      'PATCH /user/studyUser': { status: 500, data: { message: 'down' } },
    });
    const { store } = await showThanks();

    fireEvent.press(finishButton());

    await waitFor(() => expect(finishButton()).toBeEnabled());
    expect(backend.sent).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().user.studyUser?.offboarded).toBe(false);
    expect(await StorageService.getOffBoardingStatus(String(participant.id))).toBe(false);
    expect(await AsyncStorage.getItem('just_logged_out')).toBeNull();
    expect(await StorageService.getUserToken()).toBe(participantSignIn.accessToken);

    backend.routes['PATCH /user/studyUser'] = recorded;
    fireEvent.press(finishButton());
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  it.each([
    ['sends writing still held on the phone first, then removes it', 200, true],
    ['stays signed in while writing held on the phone cannot be sent', 503, false],
  ])('%s', async (_, saveStatus, finished) => {
    const device = memoryDevice();
    const id = String(participant.id);
    await device.drafts.save(id, [
      { promptNumber: 8, progress: progressUpdate(8, 'Last words', 960, 'phone') },
    ]);
    const backend = installFakeBackend({
      'PUT /studyUserPrompt': { status: saveStatus, data: {} },
      'PATCH /user/studyUser': recorded,
    });
    const { store } = await showThanks(device.drafts);

    fireEvent.press(finishButton());

    await waitFor(() => expect(finishButton()).toBeEnabled());
    expect(backend.sentRoutes()).toEqual(
      finished ? ['PUT /studyUserPrompt', 'PATCH /user/studyUser'] : ['PUT /studyUserPrompt'],
    );
    expect(store.getState().auth.isAuthenticated).toBe(!finished);
    expect(await device.drafts.load(id)).toHaveLength(finished ? 0 : 1);
  });
});

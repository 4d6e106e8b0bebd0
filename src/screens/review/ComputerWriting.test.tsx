import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { promptFixture } from '../../components/writing/testing/sessionHarness';
import { config } from '../../core/config';
import { StorageService } from '../../services/storage/StorageService';
import { loginSuccess } from '../../store';
import { installFakeBackend } from '../../testing/fakeBackend';
import { renderWritingRoute } from '../writing/testing/renderWritingRoute';
import { WritingOptions } from '../writing/WritingOptions';

import { ComputerWriting } from './ComputerWriting';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const recorded = { status: 200, data: {} };

/** Chooses the computer on the options screen, as a participant does. */
async function openComputerWriting() {
  const view = renderWritingRoute({
    route: 'WritingOptions',
    screens: { WritingOptions, ComputerWriting },
    prompt: promptFixture({ modality: null, promptStatus: 'not-started' }),
  });
  view.store.dispatch(loginSuccess({ token: 'access' }));
  fireEvent.press(screen.getByRole('radio', { name: 'On my computer' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Writing on your computer');
  return view;
}

const closeApp = () => fireEvent.press(screen.getByRole('button', { name: 'Close app' }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('ComputerWriting', () => {
  it('records the computer, then signs out with the flag that keeps biometrics from starting', async () => {
    const backend = installFakeBackend({ 'PATCH /promptModality': recorded });
    const { store } = await openComputerWriting();
    // What the sign-in screen would find when it first reads the flag.
    let flagAtSignOut: boolean | null = null;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.isAuthenticated) return;
      unsubscribe();
      void StorageService.getJustLoggedOut().then((flag) => (flagAtSignOut = flag));
    });

    closeApp();

    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(backend.sent).toEqual([
      expect.objectContaining({ route: 'PATCH /promptModality', params: { modality: 'computer' } }),
    ]);
    await waitFor(() => expect(flagAtSignOut).toBe(true));
  });

  it('stays signed in without a message when the backend refuses, and tries again on the next press', async () => {
    const backend = installFakeBackend({
      'PATCH /promptModality': { status: 500, data: { message: 'down' } },
    });
    const { store } = await openComputerWriting();

    closeApp();
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await act(async () => undefined);

    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(await AsyncStorage.getItem('just_logged_out')).toBeNull();
    expect(screen.getByText('Writing on your computer')).toBeOnTheScreen();

    backend.routes['PATCH /promptModality'] = recorded;
    closeApp();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(backend.sent).toHaveLength(2);
  });

  it('"Back" returns to the options and records nothing', async () => {
    const backend = installFakeBackend({ 'PATCH /promptModality': recorded });
    const { store } = await openComputerWriting();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('How would you like to write today?')).toBeOnTheScreen();
    expect(backend.sent).toEqual([]);
    expect(store.getState().prompt.userPrompt?.modality).toBeNull();
  });

  it('shows a hint for the website address and opens nothing', async () => {
    installFakeBackend({});
    const openURL = jest.spyOn(Linking, 'openURL');
    await openComputerWriting();

    fireEvent.press(screen.getByText(config.studyWebsiteUrl));

    expect(
      await screen.findByText('Please visit this site on your computer to begin your session.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Writing on your computer')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });
});

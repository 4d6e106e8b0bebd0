/*
 * Drives the inactivity provider through simulated departures and returns of an Android phone and
 * reads whether a sign-out is requested. A pause caused by the app's own dialog must leave the
 * session alone, while a handover to another app, or staying away after the dialog closed, must
 * end it. Only the biometric library is mocked here; each test renders the provider first, so that
 * its listeners are in place before the phone changes state.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { androidPhone } from '../../testing/androidPhone';
import { BiometricService } from '../device/BiometricService';
import { withSystemDialog } from '../device/systemDialog';

import { useUserInactivity, UserInactivityProvider } from './UserInactivityProvider';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);
const PROMPT = { promptMessage: 'Authenticate with Face ID', cancelLabel: 'Cancel' };

function renderMonitor() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserInactivityProvider>{children}</UserInactivityProvider>
  );
  return renderHook(() => useUserInactivity(), { wrapper });
}

/** The check some phones draw as an activity of its own: the app is paused while it shows. */
function biometricPromptAsActivity(answer: { success: boolean; error?: string }) {
  // The pause and the return both happen before the answer is handed back, so they fall within the
  // check, whether it passes or is cancelled.
  authenticateAsync.mockImplementation(async () => {
    androidPhone.leave();
    androidPhone.comeBack();
    return answer as Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;
  });
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the pause listener uses to measure how long the
  // app stayed away.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('system dialogs the app opens itself', () => {
  it.each([
    ['passes', { success: true }],
    ['is cancelled', { success: false, error: 'user_cancel' }],
  ])('a biometric check drawn as an activity that %s signs nobody out', async (_outcome, answer) => {
    biometricPromptAsActivity(answer);
    const { result } = renderMonitor();

    await act(() => BiometricService.authenticate(PROMPT));

    expect(result.current.shouldLogout).toBe(false);
    expect(result.current.isInactive).toBe(false);
  });

  it.each([
    ['a moment later, as the dialog closes', 300, false],
    ['a minute later: the participant left during the dialog', 60_000, true],
  ])('a return to the app %s signs out: %s', async (_case, laterMs, signsOut) => {
    const { result } = renderMonitor();

    // The callback leaves the app and resolves at once, so the dialog closes while the app is
    // away, and that moment is noted.
    await act(() => withSystemDialog(async () => androidPhone.leave()));
    // The limit is 2000 ms: 300 ms counts as coming back, 60,000 ms as having left. A minute is
    // also well under the default idle timeout of 270,000 ms.
    act(() => jest.advanceTimersByTime(laterMs));
    act(() => androidPhone.comeBack());

    expect(result.current.shouldLogout).toBe(signsOut);
  });
});

describe('handing over to another app', () => {
  it('signs out at once, as the privacy rule asks', async () => {
    const { result } = renderMonitor();

    await act(async () => void (await Linking.openURL('mailto:tavro-study@orvanelab.example.org')));

    // Shows that opening the link really moved the app to the background, so the sign-out below
    // has that cause; no timer was advanced.
    expect(androidPhone.appState).toBe('background');
    expect(result.current.shouldLogout).toBe(true);
  });
});

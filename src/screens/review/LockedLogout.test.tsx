import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInSession } from '../../components/writing/testing/sessionHarness';
import { StorageService } from '../../services/storage/StorageService';
import { loginSuccess } from '../../store';
import {
  installBackButton,
  pressBackButton,
  renderOffboardingRoute,
} from '../offboarding/testing/offboardingHarness';

import { LockedLogout } from './LockedLogout';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const PAST_IDLE_TIMEOUT_MS = 301_000;

async function showLockedLogout() {
  const view = renderOffboardingRoute('LockedLogout');
  await screen.findByText('Ready to finish your session?');
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installBackButton();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LockedLogout', () => {
  it('brings no inactivity warning or sign-out while it shows, and turns the monitor on again when it goes', () => {
    let hide = () => undefined as void;
    function ShownUntilHidden() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <LockedLogout /> : null;
    }
    const { probe, store } = renderInSession(<ShownUntilHidden />);
    store.dispatch(loginSuccess({ token: 'access' }));

    act(() => probe.inactivity.setTimeout());
    act(() => jest.advanceTimersByTime(PAST_IDLE_TIMEOUT_MS));

    expect(probe.inactivity.isWarning).toBe(false);
    expect(probe.inactivity.shouldLogout).toBe(false);
    expect(store.getState().auth.isAuthenticated).toBe(true);

    act(hide);
    expect(probe.inactivity.isEnabled).toBe(true);
  });

  it('cannot be left with the device back button', async () => {
    await showLockedLogout();

    act(pressBackButton);

    expect(screen.getByText('Ready to finish your session?')).toBeOnTheScreen();
  });

  it('"Log in to finish" signs out with the flag that keeps the sign-in screen from starting biometrics', async () => {
    const { store } = await showLockedLogout();
    let firstRead: Promise<boolean> | null = null;
    store.subscribe(() => {
      if (!store.getState().auth.isAuthenticated)
        firstRead ??= Promise.resolve().then(StorageService.getJustLoggedOut);
    });

    fireEvent.press(screen.getByRole('button', { name: 'Log in to finish' }));

    expect(store.getState().auth.isAuthenticated).toBe(false);
    await expect(firstRead).resolves.toBe(true);
  });
});

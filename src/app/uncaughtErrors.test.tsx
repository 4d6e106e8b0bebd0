import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { StorageService } from '../services/storage/StorageService';
import { trackException } from '../services/telemetry/TelemetryService';
import { loginSuccess, useAppSelector } from '../store';
import { rootReducer } from '../store/store';

import { installGlobalErrorHandler } from './globalErrorHandler';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../services/telemetry/TelemetryService', () => ({ trackException: jest.fn() }));

const mockedTrackException = jest.mocked(trackException);

/** A child that draws until its button is pressed, then fails to draw. */
function Fragile({ children }: { children?: ReactElement }) {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed');
  return (
    <>
      {children}
      <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
        <Text>Break</Text>
      </Pressable>
    </>
  );
}

/** Stands in for the session gate: which tree the navigation root would show. */
function Gate() {
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  return (
    <Fragile>
      <Text>{signedIn ? 'signed-in tree' : 'sign-in screen'}</Text>
    </Fragile>
  );
}

function renderInStore(ui: ReactElement, signedIn: boolean) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(loginSuccess({ token: 'access-token' }));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('uncaught errors', () => {
  beforeEach(() => {
    mockedTrackException.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('replaces the default handler: one telemetry exception and one log line, and nothing thrown', () => {
    const previous = ErrorUtils.getGlobalHandler();
    installGlobalErrorHandler();
    const error = new Error('boom');

    expect(() => ErrorUtils.getGlobalHandler()(error, true)).not.toThrow();
    expect(mockedTrackException).toHaveBeenCalledTimes(1);
    expect(mockedTrackException).toHaveBeenCalledWith(error);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Unhandled global error:', error);
    ErrorUtils.setGlobalHandler(previous);
  });

  it('shows the recovery page on a render error and draws the app again after "Try again"', async () => {
    renderInStore(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
      false,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Break' }));

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(mockedTrackException).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Unhandled global error:', expect.any(Error));

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Break' })).toBeOnTheScreen();
  });
});

describe('a render error while signed in', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The recovery page stands in for the whole signed-in tree, inactivity monitor and all.
  it('ends the session, so "Try again" leads to the sign-in screen without a biometric attempt', async () => {
    const store = renderInStore(
      <RootErrorBoundary>
        <Gate />
      </RootErrorBoundary>,
      true,
    );
    const user = userEvent.setup();
    expect(screen.getByText('signed-in tree')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Break' }));

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, authToken: null });
    expect(await StorageService.getJustLoggedOut()).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
  });

  it('leaves a signed-out start as it was', async () => {
    renderInStore(
      <RootErrorBoundary>
        <Gate />
      </RootErrorBoundary>,
      false,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Break' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(await StorageService.getJustLoggedOut()).toBe(false);
  });
});

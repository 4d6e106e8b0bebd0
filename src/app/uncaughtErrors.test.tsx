import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { trackException } from '../services/telemetry/TelemetryService';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../services/telemetry/TelemetryService', () => ({ trackException: jest.fn() }));

const mockedTrackException = jest.mocked(trackException);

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
    function Fragile() {
      const [broken, setBroken] = useState(false);
      if (broken) throw new Error('render failed');
      return (
        <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
          <Text>Break</Text>
        </Pressable>
      );
    }
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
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

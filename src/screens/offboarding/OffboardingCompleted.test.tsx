import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';

import { installBackButton, pressBackButton, renderOffboardingRoute } from './testing/offboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../core/logger');

beforeEach(() => {
  installBackButton();
  jest.spyOn(Linking, 'openURL');
});
afterEach(() => jest.restoreAllMocks());

describe('OffboardingCompleted', () => {
  it('closes the series with no way back', async () => {
    renderOffboardingRoute('OffboardingCompleted');
    await screen.findByText('You’ve completed the Tavro series');

    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    act(pressBackButton);
    expect(screen.getByText('You’ve completed the Tavro series')).toBeOnTheScreen();
  });

  it("opens a new message to the study team from the team's address", async () => {
    renderOffboardingRoute('OffboardingCompleted');

    fireEvent.press(await screen.findByText(config.studyTeamEmail));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${config.studyTeamEmail}`));
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';

import { renderOffboardingRoute } from './testing/offboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../core/logger');

beforeEach(() => {
  jest.spyOn(Linking, 'openURL');
});
afterEach(() => jest.restoreAllMocks());

describe('Expected', () => {
  it("opens a new message to the study team from the team's address", async () => {
    renderOffboardingRoute('Expected');

    fireEvent.press(await screen.findByText(config.studyTeamEmail));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${config.studyTeamEmail}`));
  });

  it('opens the lab website in the browser', async () => {
    renderOffboardingRoute('Expected');

    fireEvent.press(await screen.findByText(config.studyTeamWebsite));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(config.studyTeamWebsite));
  });

  it.each([
    ['the back link', 'Back', 'route:HomeScreen'],
    ['"Continue"', 'Continue', 'Thank you for being part of this study'],
  ])('leaves by %s', async (_way, button, next) => {
    renderOffboardingRoute('Expected');

    fireEvent.press(await screen.findByRole('button', { name: button }));

    expect(await screen.findByText(next)).toBeOnTheScreen();
  });
});

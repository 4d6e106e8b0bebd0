import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installBackButton, pressBackButton, renderOffboardingRoute } from './testing/offboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const NOW = new Date('2026-03-10T12:00:00Z');
const THREE_DAYS_AWAY = '2026-03-13T12:00:00';
const LATER_TODAY = '2026-03-10T20:00:00';

async function showAcknowledge(endDate: string) {
  const view = renderOffboardingRoute('OffboardingAcknowledge', { endDate });
  await screen.findByText("You've completed the full series");
  // The stored finish way is read once the screen shows.
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  installBackButton();
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OffboardingAcknowledge', () => {
  it('offers the choice of how to go on when the series is not closing and none was stored', async () => {
    await showAcknowledge(THREE_DAYS_AWAY);

    expect(
      screen.getByText(
        'You’ve done a lot of work to get here, and we hope the experience has been meaningful and supportive.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('How would you like to continue?')).toBeOnTheScreen();
  });

  it.each(['Stay here', 'Finish series'])(
    'goes straight to the copy once "%s" was stored',
    async (finishWay) => {
      await AsyncStorage.setItem('offboarding_finish_way', finishWay);
      await showAcknowledge(THREE_DAYS_AWAY);

      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

      expect(await screen.findByText('Would you like a copy of your writing?')).toBeOnTheScreen();
    },
  );

  it.each([
    ['the back link', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the device back button', () => act(pressBackButton)],
  ])('returns with %s while the series is open', async (_way, goBack) => {
    await showAcknowledge(THREE_DAYS_AWAY);

    goBack();

    expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();
  });

  it('has no way back while the series is closing, and leads to the copy with nothing stored', async () => {
    await showAcknowledge(LATER_TODAY);

    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    act(pressBackButton);
    expect(screen.getByText("You've completed the full series")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Would you like a copy of your writing?')).toBeOnTheScreen();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openHomeRoute, renderOffboardingRoute } from './testing/offboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const THREE_DAYS_AWAY = '2026-03-13T12:00:00';

async function showFinishWay() {
  renderOffboardingRoute('FinishWay', {
    below: ['HomeScreen', 'OffboardingAcknowledge'],
    endDate: THREE_DAYS_AWAY,
  });
  await screen.findByText('How would you like to continue?');
}

const choose = (title: string) => fireEvent.press(screen.getByRole('radio', { name: title }));
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('FinishWay', () => {
  it('waits for a choice and offers no way back', async () => {
    await showFinishWay();

    expect(screen.getByText('Take more time if you need it')).toBeOnTheScreen();
    expect(screen.getByText('You may choose to save your writing')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('keeps one card chosen at a time', async () => {
    await showFinishWay();

    choose('Stay here');
    choose('Finish series');

    expect(screen.getByRole('radio', { name: 'Finish series' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Stay here' })).not.toBeSelected();
  });

  it.each([
    ['Stay here', 'route:HomeScreen'],
    ['Finish series', 'Would you like a copy of your writing?'],
  ])('after "%s" stores the choice and shows %s', async (title, next) => {
    await showFinishWay();

    choose(title);
    pressContinue();

    expect(await screen.findByText(next)).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem('offboarding_finish_way')).toBe(title));
  });

  it('after "Stay here" the next pass through the acknowledgement goes straight to the copy', async () => {
    const { navigation } = renderOffboardingRoute('FinishWay', { endDate: THREE_DAYS_AWAY });
    await screen.findByText('How would you like to continue?');
    choose('Stay here');
    pressContinue();
    await screen.findByText('route:HomeScreen');

    await waitFor(async () => expect(await AsyncStorage.getItem('offboarding_finish_way')).toBe('Stay here'));
    openHomeRoute(navigation, 'OffboardingAcknowledge');
    await screen.findByText("You've completed the full series");
    await act(async () => undefined);
    pressContinue();

    expect(await screen.findByText('Would you like a copy of your writing?')).toBeOnTheScreen();
  });
});

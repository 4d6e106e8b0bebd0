/*
 * Renders the reminder component over a test store and watches the notifications held by a fake
 * scheduler. Each case signs a participant in, dispatches a prompt or changes a setting, then
 * waits for the scheduled list to settle, because scheduling is asynchronous. Storage and the fake
 * scheduler are shared by the cases, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { studyUserPrompt } from '@tavro/contract/testing';
import { act, waitFor } from '@testing-library/react-native';

import { fakeNotifications } from '../services/device/testing/fakeNotifications';
import { promptClosingReminderAt } from '../services/reminders/promptClosingReminder';
import { chooseReminders } from '../services/reminders/reminderChoice';
import { setOffBoarded, setUserPromptState, updateUserPrompt } from '../store';
import { installFakeBackend } from '@/testing/fakeBackend';
import { createTestStore, renderWithStore } from '@/testing/testStore';

import { PromptClosingReminder } from './PromptClosingReminder';

jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

/**
 * The clock starts here, so a prompt closing on 6 March at 15:00 UTC has three days and five hours
 * left.
 */
const NOW = Date.parse('2025-03-03T10:00:00Z');
/**
 * The reminder's moment depends on the time zone, so the expected date is worked out in the zone
 * of the machine running the tests instead of being written as a fixed number.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const prompt = (promptNumber: number, endDate: string) => ({
  ...studyUserPrompt,
  promptNumber,
  promptStatus: 'not-started' as const,
  endDate,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // One case stores a refused notification token; left in place, it would carry over into the
  // cases after it.
  await AsyncStorage.clear();
  fakeNotifications.reset();
  fakeNotifications.allow('granted');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Onboarded and not yet offboarded, with no prompt dispatched so far: each case adds its own
 * through `show`.
 */
function signedIn() {
  const backend = installFakeBackend({});
  const store = createTestStore({
    user: {
      user: null,
      studyUser: { displayName: 'Ada', onboarded: true, offboarded: false, useFaceId: false },
    },
  });
  const view = renderWithStore(<PromptClosingReminder />, store);
  return {
    ...view,
    backend,
    // Wrapped in `act` so that the component has rendered again and its effects have started
    // before the case goes on.
    show: (action: Parameters<typeof store.dispatch>[0]) => act(() => store.dispatch(action)),
  };
}

const scheduled = () => [...fakeNotifications.scheduled.values()];

describe('the reminder the phone schedules for the open prompt', () => {
  it('comes the day before it closes, names nothing of the writing and needs no network', async () => {
    const { show, backend } = signedIn();
    show(setUserPromptState(prompt(3, '2025-03-06T15:00:00Z')));

    await waitFor(() => expect(scheduled()).toHaveLength(1));
    // Compares the whole notification, so a title or data field carrying any of the participant's
    // writing would fail here.
    expect(scheduled()[0]).toEqual({
      identifier: 'prompt-closing',
      content: {
        title: 'Your writing prompt closes tomorrow',
        data: { kind: 'prompt-closing', promptNumber: 3 },
      },
      date: promptClosingReminderAt('2025-03-06T15:00:00Z', NOW, zone)?.getTime(),
    });
    expect(backend.sent).toEqual([]);
  });

  it('is taken back once the prompt is complete', async () => {
    const { show } = signedIn();
    show(setUserPromptState(prompt(3, '2025-03-06T15:00:00Z')));
    await waitFor(() => expect(scheduled()).toHaveLength(1));

    show(updateUserPrompt({ promptStatus: 'complete', finish: true }));
    await waitFor(() => expect(scheduled()).toEqual([]));
  });

  it('is replaced when the next prompt opens', async () => {
    const { show } = signedIn();
    show(setUserPromptState(prompt(3, '2025-03-06T15:00:00Z')));
    await waitFor(() => expect(scheduled()).toHaveLength(1));

    show(setUserPromptState(prompt(4, '2025-03-09T15:00:00Z')));
    // Waits for the new number, not for a count: one reminder is scheduled both before and after
    // the change, so a count would pass at once on the old one. The length check that follows
    // shows the new reminder took the place of the old.
    await waitFor(() =>
      expect(scheduled()[0]?.content.data).toEqual({ kind: 'prompt-closing', promptNumber: 4 }),
    );
    expect(scheduled()).toHaveLength(1);
  });

  it('follows the reminders switch off and on again', async () => {
    const { show } = signedIn();
    show(setUserPromptState(prompt(3, '2025-03-06T15:00:00Z')));
    await waitFor(() => expect(scheduled()).toHaveLength(1));

    await act(() => chooseReminders(false));
    await waitFor(() => expect(scheduled()).toEqual([]));
    // The prompt in the store has not changed since the reminder was removed, so the switch alone
    // has to bring it back.
    await act(() => chooseReminders(true));
    await waitFor(() => expect(scheduled()).toHaveLength(1));
  });

  it.each([
    ['after the series', 'offboarded'],
    ['when the participant refused notifications at onboarding', 'refused'],
    ['when the moment has passed', 'late'],
  ])('is not there %s', async (_case, situation) => {
    // Stored before the component is rendered, so the refusal is already there when it first
    // looks.
    if (situation === 'refused') await AsyncStorage.setItem('expo_token', 'NOT_GRANTED');
    // Plants a reminder left from earlier. Without it the list would start empty and the check
    // would pass before anything had been removed.
    fakeNotifications.scheduled.set('prompt-closing', {
      identifier: 'prompt-closing',
      content: {},
      date: NOW + 1000,
    });
    const { show } = signedIn();
    if (situation === 'offboarded') show(setOffBoarded(true));
    // The late prompt closes 19 hours after the clock's start, less than a full day ahead.
    show(
      setUserPromptState(prompt(3, situation === 'late' ? '2025-03-04T05:00:00Z' : '2025-03-06T15:00:00Z')),
    );

    await waitFor(() => expect(scheduled()).toEqual([]));
  });

  it('outlives the sign-out', async () => {
    const { show, unmount } = signedIn();
    show(setUserPromptState(prompt(3, '2025-03-06T15:00:00Z')));
    await waitFor(() => expect(scheduled()).toHaveLength(1));
    // The sign-out is played by unmounting alone, with no store action: the scheduled reminder
    // must not depend on the component staying mounted.
    unmount();
    expect(scheduled()).toHaveLength(1);
  });
});

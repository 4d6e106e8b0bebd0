import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/theme';
import { TourGuideProvider } from '../../components/tour';
import { promptFixture } from '../../components/writing/testing/sessionHarness';
import type { TabParamList, WritingFowRoutesParamList } from '../../navigation/routes';
import type { StudyUser, StudyUserPrompt, UserAccount } from '../../services/api/records';
import { StorageService } from '../../services/storage/StorageService';
import { WritingOutboxProvider } from '../../services/writing-outbox';
import { memoryDevice } from '../../services/writing-outbox/testing/outboxFixtures';
import { WritingTimerProvider, useWritingTimer, type WritingTimer } from '../../services/writing-timer';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { deferred, type FakeAnswer } from '../../testing/fakeHttp';
import { clearSecureStore } from '../../testing/memorySecureStore';
import { TestSafeAreaProvider } from '../../testing/TestSafeAreaProvider';
import { createTestStore, renderWithStore } from '../../testing/testStore';
import { CustomTooltip } from '../tour/CustomTooltip';

import { HomeScreen } from './HomeScreen';
import { FIRST_VISIT_TEXT, END_DATE_ZONE_TEXT, PROGRESS_ZONE_TEXT } from './homeTexts';
import { PROMPT_UNAVAILABLE_TEXT } from './PromptUnavailable';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const NOW = new Date('2025-07-10T12:00:00Z');
const HOUR = 3_600_000;
const fromNow = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();
const PICTURE = 'https://images.test/prompt-3.jpg';

const onboardedUser: StudyUser = { displayName: 'Ada', onboarded: true, offboarded: false, useFaceId: false };
const newcomer: StudyUser = { ...onboardedUser, onboarded: false };

function homePrompt(overrides: Partial<StudyUserPrompt> = {}): StudyUserPrompt {
  return promptFixture({
    promptNumber: 3,
    promptName: 'A moment of care',
    promptStatus: 'in-progress',
    modality: 'phone',
    duration: 120,
    endDate: fromNow(48),
    actionText: 'Continue writing',
    greeting: 'Good morning, Ada',
    message: 'Keep going',
    promptImageUrl: PICTURE,
    ...overrides,
  });
}

const ok = (data: unknown = {}): FakeAnswer => ({ status: 200, data });

function backendWith(prompt: StudyUserPrompt | FakeReply, extra: Record<string, FakeReply> = {}) {
  const promptReply = 'promptNumber' in (prompt ?? {}) ? ok(prompt) : (prompt as FakeReply);
  return installFakeBackend(
    {
      'GET /studyUserPrompt': promptReply,
      'POST /studyUserActivityLog': ok(),
      'PATCH /user/studyUser': ok(),
      ...extra,
    },
    { [PICTURE]: { status: 200, data: new Uint8Array([1, 2, 3]).buffer } },
  );
}

/** A route the home screen leads to: its name and what the writing timer holds on arrival. */
function Destination() {
  const { name } = useRoute();
  const timer = useWritingTimer();
  return <Text>{`${name}: total ${timer.totalDuration}, ${timer.isRunning ? 'running' : 'stopped'}`}</Text>;
}

function TabRoot() {
  const { name } = useRoute();
  return <Text>{`${name} tab`}</Text>;
}

const Stack = createNativeStackNavigator<WritingFowRoutesParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const tabsNavigation = createNavigationContainerRef<TabParamList>();

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="WritingFlowInformation" component={Destination} />
      <Stack.Screen name="PhoneWriting" component={Destination} />
      <Stack.Screen name="HandWriting" component={Destination} />
      <Stack.Screen name="OffboardingAcknowledge" component={Destination} />
      <Stack.Screen name="OffboardingCompleted" component={Destination} />
    </Stack.Navigator>
  );
}

let timer: WritingTimer;
/** Commits of the navigator's tree; the timer probe sits outside it. */
let commits = 0;
const countCommit = () => {
  commits += 1;
};

function TimerProbe() {
  const latest = useWritingTimer();
  useLayoutEffect(() => {
    timer = latest;
  });
  return null;
}

const firstParticipant: UserAccount = { id: 7, email: 'ada@example.org', username: 'ada@example.org' };
const secondParticipant: UserAccount = { id: 8, email: 'bo@example.org', username: 'bo@example.org' };

interface ShowOptions {
  studyUser?: StudyUser;
  account?: UserAccount;
  /** The writing timer's total before the home screen shows. */
  total?: number;
}

async function showHome({ studyUser = onboardedUser, account = firstParticipant, total }: ShowOptions = {}) {
  const store = createTestStore({ user: { user: account, studyUser } });
  const rendered = renderWithStore(
    <TestSafeAreaProvider>
      <WritingOutboxProvider drafts={memoryDevice().drafts}>
        <WritingTimerProvider>
          <TimerProbe />
          <TourGuideProvider tooltipComponent={CustomTooltip}>
            <Profiler id="tabs" onRender={countCommit}>
              <NavigationContainer ref={tabsNavigation}>
                <Tabs.Navigator screenOptions={{ headerShown: false }}>
                  <Tabs.Screen name="Home" component={HomeStack} />
                  <Tabs.Screen name="Journal" component={TabRoot} />
                  <Tabs.Screen name="Notes" component={TabRoot} />
                </Tabs.Navigator>
              </NavigationContainer>
            </Profiler>
          </TourGuideProvider>
        </WritingTimerProvider>
      </WritingOutboxProvider>
    </TestSafeAreaProvider>,
    store,
  );
  if (total !== undefined) act(() => timer.setDuration(total));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  clearSecureStore();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('each focus', () => {
  it('shows the prompt with its picture, loads its time into the timer and publishes it', async () => {
    const prompt = homePrompt({ duration: 1000 });
    backendWith(prompt);
    const { store } = await showHome();

    expect(screen.getByText('Good morning, Ada')).toBeTruthy();
    expect(screen.getByText('Keep going')).toBeTruthy();
    expect(screen.getByText('Writing 3 of 8')).toBeTruthy();
    expect(screen.getByTestId('prompt-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,AQID' });
    expect(timer.counter).toBe(1000);
    expect(store.getState().prompt.userPrompt).toEqual(prompt);
  });

  it('stores onboarding as completed for an onboarded participant and never offers the dialog', async () => {
    backendWith(homePrompt());
    await showHome({ studyUser: onboardedUser });
    await waitFor(async () => expect(await AsyncStorage.getItem('onboarding_completed')).toBe('true'));
    expect(screen.queryByText(FIRST_VISIT_TEXT)).toBeNull();
  });

  it('shows a prompt whose picture cannot be fetched without the picture', async () => {
    installFakeBackend({ 'GET /studyUserPrompt': ok(homePrompt()) }, { [PICTURE]: { status: 404 } });
    await showHome();
    expect(screen.getByText('Keep going')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue writing' })).toBeTruthy();
    expect(screen.queryByTestId('prompt-image')).toBeNull();
  });

  it('offers to try again when the prompt cannot be fetched', async () => {
    const backend = backendWith({ status: 500, data: { message: 'down' } });
    await showHome();
    expect(screen.getByText(PROMPT_UNAVAILABLE_TEXT)).toBeTruthy();

    backend.routes['GET /studyUserPrompt'] = ok(homePrompt());
    press('Try again');
    expect(await screen.findByText('Writing 3 of 8')).toBeTruthy();
    expect(screen.queryByText(PROMPT_UNAVAILABLE_TEXT)).toBeNull();
  });

  it('fetches the prompt again when a tapped reminder asks for it while the screen shows', async () => {
    const backend = backendWith(homePrompt());
    await showHome();
    backend.routes['GET /studyUserPrompt'] = ok(homePrompt({ promptNumber: 4 }));

    act(() => tabsNavigation.navigate('Home', { screen: 'HomeScreen', params: { openedAt: NOW.getTime() } }));

    expect(await screen.findByText('Writing 4 of 8')).toBeTruthy();
  });
});

describe('the prompt card', () => {
  it('is not redrawn by the ticks of a session written on a screen above it', async () => {
    backendWith(homePrompt({ duration: 120 }));
    await showHome();
    act(() => timer.resume());
    await act(async () => undefined);
    commits = 0;

    act(() => jest.advanceTimersByTime(3000));

    expect(timer.counter).toBe(123);
    expect(commits).toBe(0);
  });

  const endsColour = () => StyleSheet.flatten(screen.getByText(/^Ends /).props.style).color;

  it.each([
    [20, colors.accent],
    [-5, colors.accent],
    [48, colors.grey],
  ])('with the end %p hours away draws the end date in %s', async (hours, colour) => {
    backendWith(homePrompt({ endDate: fromNow(hours) }));
    await showHome();
    expect(endsColour()).toBe(colour);
  });

  it('shows the end date in the device zone, reading a time without zone as UTC', async () => {
    backendWith(homePrompt({ endDate: '2025-07-13T18:00:00' }));
    await showHome();
    expect(screen.getByText('Ends Jul 13')).toBeTruthy();
  });

  it('shows the preview only while the prompt is not in progress', async () => {
    backendWith(homePrompt({ promptStatus: 'not-started', promptPreview: 'Think of a recent moment.' }));
    await showHome();
    expect(screen.getByText('Think of a recent moment.')).toBeTruthy();
  });
});

describe('the prompt card action', () => {
  const beginSession = { promptNumber: 3, title: 'Begin session', description: 'phone' };

  it.each([
    { name: 'hand past 15 minutes, total 900', total: 900, arrival: 'HandWriting: total 3600, running' },
    { name: 'hand past 15 minutes, total 3600', total: 3600, arrival: 'HandWriting: total 3600, running' },
  ])('$name: records "Begin session", then shows "$arrival"', async ({ total, arrival }) => {
    const backend = backendWith(homePrompt({ modality: 'hand', duration: 1000 }));
    await showHome({ total });
    press('Continue writing');

    expect(await screen.findByText(arrival)).toBeTruthy();
    const log = backend.sent.filter((request) => request.route === 'POST /studyUserActivityLog');
    expect(log.map((request) => request.body)).toEqual([beginSession]);
  });

  it.each([
    {
      name: 'computer in progress',
      fields: { modality: 'computer' },
      arrival: 'PhoneWriting: total 900, running',
    },
    { name: 'phone in progress', fields: { modality: 'phone' }, arrival: 'PhoneWriting: total 900, running' },
    {
      name: 'not started with a modality',
      fields: { promptStatus: 'not-started', modality: 'hand', duration: 0 },
      arrival: 'WritingFlowInformation: total 900, stopped',
    },
  ] as const)('$name shows "$arrival"', async ({ fields, arrival }) => {
    backendWith(homePrompt(fields));
    await showHome();
    press('Continue writing');
    expect(await screen.findByText(arrival)).toBeTruthy();
  });

  it('waits for the activity log before moving on', async () => {
    const answer = deferred<FakeAnswer>();
    backendWith(homePrompt({ modality: 'hand' }), { 'POST /studyUserActivityLog': () => answer.promise });
    await showHome();
    press('Continue writing');
    await act(async () => undefined);
    expect(screen.queryByText(/^HandWriting/)).toBeNull();
    expect(timer.isRunning).toBe(false);

    answer.resolve(ok());
    expect(await screen.findByText('HandWriting: total 900, running')).toBeTruthy();
  });

  it('stays on the home screen when "Begin session" fails, and may be pressed again', async () => {
    const backend = backendWith(homePrompt({ modality: 'hand', duration: 1000 }), {
      'POST /studyUserActivityLog': { status: 500, data: { message: 'down' } },
    });
    await showHome();
    press('Continue writing');
    await waitFor(() => expect(backend.sentRoutes()).toContain('POST /studyUserActivityLog'));
    await act(async () => undefined);
    expect(screen.getByText('Writing 3 of 8')).toBeTruthy();
    expect(timer.totalDuration).toBe(900);
    expect(timer.isRunning).toBe(false);

    backend.routes['POST /studyUserActivityLog'] = ok();
    press('Continue writing');
    expect(await screen.findByText('HandWriting: total 3600, running')).toBeTruthy();
  });

  it('tapping the preview does the same as the button', async () => {
    backendWith(homePrompt({ promptStatus: 'not-started', promptPreview: 'Think of a recent moment.' }));
    await showHome();
    fireEvent.press(screen.getByText('Think of a recent moment.'));
    expect(await screen.findByText('WritingFlowInformation: total 900, stopped')).toBeTruthy();
  });
});

describe('the end of the series', () => {
  const lastPrompt = (endDate: string) =>
    homePrompt({ promptNumber: 8, promptStatus: 'complete', endDate, nextPromptAvailable: 'All done' });

  it('moves on to the acknowledgement when prompt 8 completed 10 hours ago', async () => {
    backendWith(lastPrompt(fromNow(-10)));
    await showHome();
    expect(await screen.findByText('OffboardingAcknowledge: total 900, stopped')).toBeTruthy();
  });

  it('stays and offers "Finish series" when prompt 8 completed 3 days ago', async () => {
    backendWith(lastPrompt(fromNow(-72)));
    await showHome();
    expect(screen.getByText('All done')).toBeTruthy();
    press('Finish series');
    expect(await screen.findByText('OffboardingAcknowledge: total 900, stopped')).toBeTruthy();
  });

  it('moves on to the end when this participant’s offboarding was stored as done', async () => {
    backendWith(homePrompt());
    await StorageService.setOffBoardingStatus('7', true);
    await showHome();
    expect(await screen.findByText('OffboardingCompleted: total 900, stopped')).toBeTruthy();
  });

  it.each([
    ['the participant before on this phone finished', () => StorageService.setOffBoardingStatus('7', true)],
    // Written for whoever finished first on the phone; their own backend record says so.
    [
      'an earlier version kept the flag for the whole phone',
      () => AsyncStorage.setItem('offboarding_status', 'true'),
    ],
  ])('shows another participant their own home when %s', async (_case, storeFlag) => {
    backendWith(homePrompt({ promptName: 'Sleep' }));
    await storeFlag();
    await showHome({ account: secondParticipant });
    expect(await screen.findByText('Sleep')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText(/OffboardingCompleted/)).toBeNull();
  });

  it('moves on to the end for an offboarded participant', async () => {
    backendWith(homePrompt());
    await showHome({ studyUser: { ...onboardedUser, offboarded: true } });
    expect(await screen.findByText('OffboardingCompleted: total 900, stopped')).toBeTruthy();
  });
});

describe('the waiting view', () => {
  const complete = (promptNumber: number) =>
    homePrompt({
      promptNumber,
      promptStatus: 'complete',
      promptStatusMessage: 'You finished this prompt.',
      nextPromptAvailable: 'Next prompt: Monday',
      nextPromptMessage: 'We will let you know.',
    });

  it('shows the waiting texts in place of the card', async () => {
    backendWith(complete(5));
    await showHome();
    expect(screen.getByText('You finished this prompt.')).toBeTruthy();
    expect(screen.getByText('Next prompt: Monday')).toBeTruthy();
    expect(screen.getByText('We will let you know.')).toBeTruthy();
    expect(screen.queryByText(/^Ends /)).toBeNull();
  });

  it.each([
    [5, 'Make a quick note', 'Notes tab'],
    [5, 'Review past writing', 'Journal tab'],
    [8, 'Review past writing', 'Journal tab'],
  ])('for prompt %p "%s" opens the %s', async (promptNumber, button, arrival) => {
    backendWith(complete(promptNumber));
    await showHome();
    press(button);
    expect(await screen.findByText(arrival)).toBeTruthy();
  });
});

describe('the first visit', () => {
  async function walkTheTour() {
    press('Next');
    expect(await screen.findByText(PROGRESS_ZONE_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Step 2 of 3')).toBeTruthy();
    press('Next');
    expect(await screen.findByText(END_DATE_ZONE_TEXT)).toBeTruthy();
    press('Done');
  }

  it('offers the dialog, walks both zones and records the participant as onboarded in order', async () => {
    const patchAnswer = deferred<FakeAnswer>();
    const backend = backendWith(homePrompt(), { 'PATCH /user/studyUser': () => patchAnswer.promise });
    const { store } = await showHome({ studyUser: newcomer });
    expect(await screen.findByText(FIRST_VISIT_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Step 1 of 3')).toBeTruthy();
    const storeOnboardedWhenSaved: unknown[] = [];
    const saveCompleted = jest
      .spyOn(StorageService, 'setOnboardingCompleted')
      .mockImplementation(
        async () => void storeOnboardedWhenSaved.push(store.getState().user.studyUser?.onboarded),
      );

    await walkTheTour();
    await waitFor(() => expect(backend.sentRoutes()).toContain('PATCH /user/studyUser'));
    expect(backend.sent.find((request) => request.route === 'PATCH /user/studyUser')?.body).toEqual({
      onboarded: true,
    });
    await act(async () => undefined);
    expect(saveCompleted).not.toHaveBeenCalled();

    patchAnswer.resolve(ok());
    await waitFor(() => expect(store.getState().user.studyUser?.onboarded).toBe(true));
    expect(storeOnboardedWhenSaved).toEqual([false]);
    expect(screen.queryByText(FIRST_VISIT_TEXT)).toBeNull();
  });

  it('with a failed PATCH leaves the participant not onboarded and offers the dialog again at the next focus', async () => {
    backendWith(homePrompt(), { 'PATCH /user/studyUser': { status: 500, data: { message: 'down' } } });
    const { store } = await showHome({ studyUser: newcomer });
    await screen.findByText(FIRST_VISIT_TEXT);
    await walkTheTour();
    await waitFor(() => expect(screen.queryByText(END_DATE_ZONE_TEXT)).toBeNull());
    await act(async () => undefined);

    expect(store.getState().user.studyUser?.onboarded).toBe(false);
    await expect(AsyncStorage.getItem('onboarding_completed')).resolves.toBeNull();
    expect(screen.queryByText(FIRST_VISIT_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: /Journal/ }));
    await screen.findByText('Journal tab');
    fireEvent.press(screen.getByRole('tab', { name: /Home/ }));
    expect(await screen.findByText(FIRST_VISIT_TEXT)).toBeTruthy();
  });

  it('with a complete prompt walks the progress zone alone, ending with "Done"', async () => {
    backendWith(homePrompt({ promptStatus: 'complete' }));
    const { store } = await showHome({ studyUser: newcomer });
    await screen.findByText(FIRST_VISIT_TEXT);
    press('Next');
    expect(await screen.findByText(PROGRESS_ZONE_TEXT)).toBeTruthy();
    press('Done');
    await waitFor(() => expect(store.getState().user.studyUser?.onboarded).toBe(true));
  });
});

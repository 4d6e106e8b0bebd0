import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { layoutSlider, touchSlider } from '../../components/forms/testing/sliderGestures';
import type { RatingQuestion } from '../../services/api';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';

import { RatePrompt } from './RatePrompt';
import { promptToRate, sliderQuestion, starQuestion } from './testing/ratingFixtures';
import { renderRatingScreen } from './testing/reviewHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const accepted = { status: 201, data: {} };
const saved = { status: 200, data: {} };
const refused = { status: 500, data: { message: 'down' } };

const TRACK_WIDTH = 200;

function rate(questions: RatingQuestion[], replies: { answers?: FakeReply; completion?: FakeReply } = {}) {
  const backend = installFakeBackend({
    'POST /ratingAnswer': replies.answers ?? accepted,
    'PUT /studyUserPrompt': replies.completion ?? saved,
  });
  const view = renderRatingScreen(RatePrompt, promptToRate(questions));
  const bodiesOf = (route: string) => backend.sent.filter((sent) => sent.route === route).map((s) => s.body);
  return {
    ...view,
    backend,
    answers: () => bodiesOf('POST /ratingAnswer'),
    completions: () => bodiesOf('PUT /studyUserPrompt'),
  };
}

const button = (name: 'Next' | 'Submit') => screen.getByRole('button', { name });
const slider = () => {
  const band = screen.getByRole('adjustable');
  layoutSlider(band, TRACK_WIDTH);
  return band;
};

async function pressAndWaitFor(name: 'Next' | 'Submit' | 'Skip', position: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await screen.findByText(position);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the star question', () => {
  it('sends the star count as question 1', async () => {
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?')]);
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    await pressAndWaitFor('Next', '2 of 2');
    expect(answers()).toEqual([{ promptNumber: 3, rating: 3, questionNumber: 1, skipped: false }]);
  });

  it('keeps the last star pressed', async () => {
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?')]);
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    await pressAndWaitFor('Next', '2 of 2');
    expect(answers()[0]).toMatchObject({ rating: 2 });
  });

  it('says only the chosen star is selected, the stars being radios', () => {
    rate([starQuestion(), sliderQuestion('Calm?')]);
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    const chosen = screen
      .getAllByRole('radio')
      .map((star) => [star.props.accessibilityLabel, star.props.accessibilityState]);
    expect(chosen).toEqual(
      [1, 2, 3, 4, 5].map((k) => [
        k === 1 ? '1 star' : `${k} stars`,
        { selected: k === 4, checked: k === 4 },
      ]),
    );
  });

  it('enables "Next" only once a star is chosen', () => {
    rate([starQuestion(), sliderQuestion('Calm?')]);
    expect(button('Next')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    expect(button('Next')).toBeEnabled();
  });
});

describe('turning to the next question', () => {
  /** What each request for TalkBack's focus went to, by the text it reads. */
  const focusedTexts = (requests: jest.SpyInstance) =>
    requests.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([node]) => (node as { props: { children?: unknown } }).props.children);

  it.each([
    ['"Next"', 'Next'],
    ['"Skip"', 'Skip'],
  ] as const)('by %s moves TalkBack to the new question’s heading, each time', async (_by, name) => {
    const requests = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    rate([starQuestion(), sliderQuestion('Calm?'), sliderQuestion('Sad?')]);
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    await screen.findByText('1 of 3');
    requests.mockClear();

    await pressAndWaitFor(name, '2 of 3');
    await waitFor(() => expect(focusedTexts(requests)).toEqual(['Calm?']));
    if (name === 'Next') touchSlider(slider(), { x: 100 });
    await pressAndWaitFor(name, '3 of 3');
    await waitFor(() => expect(focusedTexts(requests)).toEqual(['Calm?', 'Sad?']));
  });
});

describe('slider questions', () => {
  it('send 0, 1, 3, 4 and 5 for the five stops, from taps at each', async () => {
    const stops = [0, 50, 100, 150, 200];
    const { answers } = rate([starQuestion(), ...stops.map((x) => sliderQuestion(`At ${x}?`))]);
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    await pressAndWaitFor('Next', '2 of 6');
    for (const [k, x] of stops.entries()) {
      touchSlider(slider(), { x });
      await pressAndWaitFor(
        k === stops.length - 1 ? 'Submit' : 'Next',
        k === stops.length - 1 ? '6 of 6' : `${k + 3} of 6`,
      );
    }
    await waitFor(() => expect(answers()).toHaveLength(6));
    expect(
      answers()
        .slice(1)
        .map((answer) => (answer as { rating: number }).rating),
    ).toEqual([0, 1, 3, 4, 5]);
  });

  it('sends the stop a drag ends at', async () => {
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?'), sliderQuestion('Sad?')]);
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    await pressAndWaitFor('Next', '2 of 3');
    touchSlider(slider(), { x: 0, moves: [40, 90, 140] });
    await pressAndWaitFor('Next', '3 of 3');
    expect(answers()[1]).toEqual({ promptNumber: 3, rating: 4, questionNumber: 2, skipped: false });
  });

  it('enables "Next" on a touch alone and then sends the stop the thumb rests at', async () => {
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?'), sliderQuestion('Sad?')]);
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    await pressAndWaitFor('Next', '2 of 3');
    expect(button('Next')).toBeDisabled();
    const band = slider();
    fireEvent(band, 'responderGrant', { nativeEvent: { locationX: 0, pageX: 0, pageY: 0 } });
    expect(button('Next')).toBeEnabled();
    fireEvent(band, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 0, pageY: 0 } });
    await pressAndWaitFor('Next', '3 of 3');
    expect(answers()[1]).toMatchObject({ rating: 0, questionNumber: 2, skipped: false });
  });

  it.each([
    ['missing', {}],
    ['empty', { minSelectText: '', maxSelectText: '' }],
  ])('shows "Not at all" and "Extremely" when the end texts are %s', async (_kind, ends) => {
    rate([starQuestion(), { title: 'Calm?', type: 'slider', ...ends }]);
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    await pressAndWaitFor('Next', '2 of 2');
    expect(screen.getByText('Not at all')).toBeOnTheScreen();
    expect(screen.getByText('Extremely')).toBeOnTheScreen();
  });

  it('shows the question’s own end texts', async () => {
    rate([starQuestion(), sliderQuestion('Calm?')]);
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    await pressAndWaitFor('Next', '2 of 2');
    expect(screen.getByText('Calm')).toBeOnTheScreen();
    expect(screen.getByText('Upset')).toBeOnTheScreen();
  });
});

describe('skipping', () => {
  it('on question 2 of 3 sends -1 and shows question 3', async () => {
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?'), sliderQuestion('Sad?')]);
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    await pressAndWaitFor('Next', '2 of 3');
    await pressAndWaitFor('Skip', '3 of 3');
    expect(answers()[1]).toEqual({ promptNumber: 3, rating: -1, questionNumber: 2, skipped: true });
    expect(screen.getByText('Sad?')).toBeOnTheScreen();
    expect(button('Submit')).toBeDisabled();
  });

  it('offers "Submit" at once for a single question, and Skip on it completes the prompt', async () => {
    const { answers, completions, navigation } = rate([starQuestion()]);
    expect(button('Submit')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RatingCompleted'));
    expect(answers()).toEqual([{ promptNumber: 3, rating: -1, questionNumber: 1, skipped: true }]);
    expect(completions()).toEqual([{ promptNumber: '3', finish: true, promptStatus: 'complete' }]);
  });
});

describe('completing the prompt', () => {
  it('sends the completion update after the last answer, with the number as text, and stores it', async () => {
    const { backend, store, navigation } = rate([starQuestion(), sliderQuestion('Calm?')]);
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    await pressAndWaitFor('Next', '2 of 2');
    touchSlider(slider(), { x: 200 });
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RatingCompleted'));

    expect(backend.sent.map(({ route, body }) => [route, body])).toEqual([
      ['POST /ratingAnswer', { promptNumber: 3, rating: 4, questionNumber: 1, skipped: false }],
      ['POST /ratingAnswer', { promptNumber: 3, rating: 5, questionNumber: 2, skipped: false }],
      ['PUT /studyUserPrompt', { promptNumber: '3', finish: true, promptStatus: 'complete' }],
    ]);
    expect(store.getState().prompt.userPrompt).toMatchObject({ finish: true, promptStatus: 'complete' });
  });

  it('completes a prompt without rating questions without asking', async () => {
    const { answers, completions, navigation } = rate([]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RatingCompleted'));
    expect(answers()).toEqual([]);
    expect(completions()).toEqual([{ promptNumber: '3', finish: true, promptStatus: 'complete' }]);
  });
});

describe('failures', () => {
  it('a refused answer keeps the question, and pressing again sends it again', async () => {
    const replies = [refused, accepted];
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?')], { answers: () => replies.shift()! });
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.press(button('Next'));
    await waitFor(() => expect(button('Next')).toBeEnabled());
    expect(screen.getByText('1 of 2')).toBeOnTheScreen();

    await pressAndWaitFor('Next', '2 of 2');
    expect(answers()).toHaveLength(2);
    expect(answers()[1]).toEqual(answers()[0]);
  });

  it('a refused completion can be sent again without sending the answers again', async () => {
    const completionReplies = [refused, saved];
    const { answers, completions, navigation, store } = rate([starQuestion()], {
      completion: () => completionReplies.shift()!,
    });
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(completions()).toHaveLength(1));
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().prompt.userPrompt).toMatchObject({ finish: false, promptStatus: 'in-progress' });

    fireEvent.press(button('Submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RatingCompleted'));
    expect(answers()).toHaveLength(1);
    expect(completions()).toHaveLength(2);
  });

  it('sends one answer for a double press', async () => {
    const { answers } = rate([starQuestion(), sliderQuestion('Calm?'), sliderQuestion('Sad?')]);
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.press(button('Next'));
    fireEvent.press(button('Next'));
    await screen.findByText('2 of 3');
    expect(answers()).toHaveLength(1);
  });
});

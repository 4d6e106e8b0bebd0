/*
 * Checks how PhoneWriting behaves when another window holds the prompt, and when this window loses
 * it halfway. claimWriting is replaced by a claim whose state the tests set themselves, and the
 * backend save by a mock whose calls they inspect. Each test must assign mockClaim before opening
 * the session, because the replaced claimWriting reads it when called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateStudyPrompt, type ProgressUpdate } from '../../services/api';
import { createStateCell } from '../../services/sessionService';
import type { WritingClaim, WritingClaimState } from '../../services/writing-outbox';

import { PhoneWriting } from './PhoneWriting';
import { openRunningSession, seconds } from './testing/runningSession';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  updateStudyPrompt: jest.fn(),
  saveTavroAnalytics: jest.fn(() => Promise.resolve()),
  getNotes: jest.fn(() => Promise.resolve([])),
}));
jest.mock('../../components/kit/TavroBottomSheet');
jest.mock('../../core/logger');
// The window's claim as a browser gives it, played by hand: who writes, and what another window hands over.
jest.mock('../../services/writing-outbox/claimWriting', () => ({ claimWriting: () => mockClaim.claim }));

const OPEN_ELSEWHERE =
  'This writing is open in another window. Continue here to bring over what you wrote there and go on in this window.';
const GAVE_WAY =
  'You are writing in another window now, so this window no longer saves. Continue here to bring your writing back to this window.';

function claimPlayedByHand(initial: WritingClaimState, handedOver: ProgressUpdate | null) {
  const cell = createStateCell<{ state: WritingClaimState }>({ state: initial });
  let latest: () => ProgressUpdate | null = () => null;
  const claim: WritingClaim = {
    // A getter, so every read sees the cell's current value; a plain property would stay at the
    // initial state after set or takeOver.
    get state() {
      return cell.get().state;
    },
    subscribe: cell.subscribe,
    // The state turns to writing only after adopt has finished, so the other window's text and
    // count are in place before this window may write.
    async takeOver(adopt) {
      await adopt(handedOver);
      cell.update({ state: 'writing' });
    },
    // Keeps the function, not its result: handed() calls it later and so gets the text as it
    // stands at that moment.
    handsOver: (now) => {
      latest = now;
    },
    release: () => undefined,
  };
  return { claim, set: (state: WritingClaimState) => cell.update({ state }), handed: () => latest() };
}

/**
 * The mock prefix is what lets the jest.mock factory, hoisted above this declaration, refer to the
 * variable.
 */
let mockClaim: ReturnType<typeof claimPlayedByHand>;
const saves = jest.mocked(updateStudyPrompt);
const savedEntries = () => saves.mock.calls.map(([update]) => ('entry' in update ? update.entry : null));
const fromOtherWindow: ProgressUpdate = {
  promptNumber: '3',
  entry: 'Earlier words. Typed in the other window.',
  duration: 42,
  modality: 'phone',
};

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation along with the calls, so the successful answer has to be
  // set again for each test.
  saves.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('PhoneWriting while another window writes the prompt', () => {
  it('says so, saves nothing, and continues here from the other window’s text and count', async () => {
    mockClaim = claimPlayedByHand('elsewhere', fromOtherWindow);
    await openRunningSession('PhoneWriting', PhoneWriting);

    expect(screen.getByText(OPEN_ELSEWHERE)).toBeVisible();
    expect(screen.queryByLabelText('Your writing')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take a break' })).toBeNull();
    // Twelve seconds span several five-second save points, so a window that wrongly kept saving
    // would show up here.
    await seconds(12);
    expect(saves).not.toHaveBeenCalled();

    // The async act lets the promises inside takeOver settle before the editor is looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue here' })));

    expect(screen.getByLabelText('Your writing')).toHaveProp('defaultValue', fromOtherWindow.entry);
    expect(saves.mock.calls.at(-1)?.[0]).toEqual(fromOtherWindow);
    // The adopted count of 42 plus 3 seconds reaches 45, the next multiple of five. A clock that
    // had started from 0 would stand at 3 and save nothing.
    await seconds(3);
    expect(saves.mock.calls.at(-1)?.[0]).toEqual({ ...fromOtherWindow, duration: 45 });
  });

  it('stops saving once it gives way, hands over what was typed, and says so plainly', async () => {
    mockClaim = claimPlayedByHand('writing', null);
    await openRunningSession('PhoneWriting', PhoneWriting);
    fireEvent.changeText(screen.getByLabelText('Your writing'), 'Earlier words. Not yet saved.');
    expect(mockClaim.handed()).toEqual(expect.objectContaining({ entry: 'Earlier words. Not yet saved.' }));

    act(() => mockClaim.set('gaveWay'));
    // Counted after giving way, since saves made while this window was still writing are
    // legitimate; only later ones would fail the test.
    const savesSoFar = saves.mock.calls.length;
    await seconds(12);

    expect(screen.getByText(GAVE_WAY)).toBeVisible();
    expect(screen.queryByLabelText('Your writing')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Finish Session' })).toBeNull();
    expect(saves).toHaveBeenCalledTimes(savesSoFar);
    // The unsaved words leave through the handover alone, with no last save to the backend.
    expect(savedEntries()).not.toContain('Earlier words. Not yet saved.');
  });
});

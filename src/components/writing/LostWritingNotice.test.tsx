import { act, screen } from '@testing-library/react-native';

import { createDeviceCipher } from '../../services/writing-outbox/deviceCipher';
import { createDraftStore } from '../../services/writing-outbox/draftStore';
import {
  memoryDevice,
  memoryStore,
  nodeRandomBytes,
  progress,
} from '../../services/writing-outbox/testing/outboxFixtures';

import { DraftStateLine } from './DraftStateLine';
import { LOST_WRITING_TEXT, LostWritingNotice } from './LostWritingNotice';
import { SAVE_STATE_TEXTS } from './SaveStateLine';
import { participant, promptFixture, renderInSession } from './testing/sessionHarness';

jest.mock('../../core/logger');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('writing the phone can no longer open', () => {
  it.each([
    ['sealed under a key since lost', true],
    ['that open as before', false],
  ])('drafts %s: the loss is told only when true (%p), and nothing is called saved', async (_, lost) => {
    const device = memoryDevice();
    await device.drafts.save(String(participant.id), [{ promptNumber: 3, progress: progress('Gone', 40) }]);
    const drafts = lost
      ? createDraftStore(device.plain, createDeviceCipher(memoryStore(), nodeRandomBytes))
      : device.drafts;

    renderInSession(
      <>
        <LostWritingNotice />
        <DraftStateLine promptNumber={3} />
      </>,
      promptFixture(),
      drafts,
    );
    await act(async () => undefined);

    expect(screen.queryAllByText(LOST_WRITING_TEXT)).toHaveLength(lost ? 1 : 0);
    expect(screen.queryByText(SAVE_STATE_TEXTS.waiting)).toBeNull();
  });
});

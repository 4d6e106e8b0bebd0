/** Renders writing views inside the signed-in services they use, with a store of their own. */
import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TavroToastHost } from '../../kit/TavroToastHost';
import type { StudyUserPrompt, UserAccount } from '@/services/api/records';
import { UserInactivityProvider, useUserInactivity, type UserInactivity } from '@/services/inactivity';
import { WritingOutboxProvider } from '@/services/writing-outbox';
import type { DraftStore } from '@/services/writing-outbox/draftStore';
import { memoryDevice } from '@/services/writing-outbox/testing/outboxFixtures';
import { WritingTimerProvider, useWritingTimer, type WritingTimer } from '@/services/writing-timer';
import { storeSignIn } from '@/testing/memorySecureStore';
import { createTestStore } from '@/testing/testStore';

export function promptFixture(overrides: Partial<StudyUserPrompt> = {}): StudyUserPrompt {
  return {
    promptNumber: 3,
    promptName: 'A moment of care',
    promptPreview: 'Think of a recent moment.',
    promptDescription:
      '<p>Write about a moment.</p><ol><li>What happened?</li><li>How did it feel?</li></ol>',
    promptImageUrl: null,
    promptStatus: 'in-progress',
    modality: 'phone',
    duration: 0,
    entry: 'Earlier words.',
    finish: false,
    endDate: '2025-07-13T18:00:00',
    actionText: 'Continue writing',
    greeting: 'Hello',
    message: 'Welcome back',
    promptStatusMessage: '',
    nextPromptAvailable: '',
    nextPromptMessage: '',
    question: 'Is this prompt helpful?',
    positiveReply: 'Glad it helps!',
    negativeReplyTitle: 'Thanks for telling us',
    negativeReply: 'Try writing about what is on your mind.',
    affirmationDescription: 'Well done',
    aboutSession: { title: 'About', description: '', ratingQuestions: [] },
    ...overrides,
  };
}

/** The live services, reachable from the test. */
export interface SessionProbe {
  timer: WritingTimer;
  inactivity: UserInactivity;
}

function Probe({ report }: { report: (probe: SessionProbe) => void }) {
  const timer = useWritingTimer();
  const inactivity = useUserInactivity();
  useLayoutEffect(() => {
    report({ timer, inactivity });
  });
  return null;
}

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The signed-in participant of these tests; their drafts are kept under this id. */
export const participant: UserAccount = { id: 7, email: 'ada@example.org', username: 'ada' };

/** The sign-in the participant's saves are sent with. */
export const participantSignIn = { accessToken: 'access-of-ada' };

export function renderInSession(
  ui: ReactElement,
  prompt: StudyUserPrompt | null = promptFixture(),
  drafts: DraftStore = memoryDevice().drafts,
) {
  const store = createTestStore({
    prompt: { userPrompt: prompt },
    user: { user: participant, studyUser: null },
  });
  const probe = {} as SessionProbe;
  // Where the test keeps tokens in the memory keystore, the client sends the session's saves with them.
  storeSignIn(participantSignIn.accessToken);
  const utils = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>
        <WritingOutboxProvider drafts={drafts} signIn={async () => participantSignIn}>
          <WritingTimerProvider>
            <UserInactivityProvider>
              <Probe report={(latest) => void Object.assign(probe, latest)} />
              {ui}
            </UserInactivityProvider>
          </WritingTimerProvider>
        </WritingOutboxProvider>
        <TavroToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, probe, ...utils };
}

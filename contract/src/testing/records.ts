/** One well-formed record of each answer, as the study backend sends them. */
import type { StudyUser, UserAccount } from '../account';
import type { JournalEntry, JournalWeek } from '../journal';
import type { Note } from '../note';
import type { CodeValidationResult } from '../onboarding';
import type { LoginResult } from '../session';
import type { StudyUserPrompt } from '../studyUserPrompt';

/**
 * The id is a number here; the schema takes text as well, which the records test tries with 'u-7'.
 */
export const userAccount: UserAccount = { id: 7, email: 'ada@example.org', username: 'ada@example.org' };

/**
 * The records test parses this with an extra field and expects exactly this object back, so it may
 * hold only fields that StudyUserSchema keeps.
 */
export const studyUser: StudyUser = {
  displayName: 'Ada',
  onboarded: true,
  offboarded: false,
  useFaceId: false,
};

export const loginResult: LoginResult = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * The reset token may also be null or absent, while the display name is required.
 */
export const codeValidation: CodeValidationResult = { resetToken: 'reset-1', displayName: 'Ada' };

/**
 * Fills in each field that the prompt schema lets be absent, so a test can drop them one by one.
 * The two rating questions cover both types, and endDate carries no zone suffix, unlike the
 * journal's dates.
 */
export const studyUserPrompt: StudyUserPrompt = {
  promptNumber: 3,
  promptName: 'A moment of care',
  promptPreview: 'Think of a recent moment.',
  promptDescription: '<p>Write about a moment.</p>',
  promptImageUrl: 'https://study.test/images/prompt-3.png',
  promptStatus: 'in-progress',
  modality: 'phone',
  duration: 120,
  entry: 'Earlier words.',
  finish: false,
  endDate: '2025-07-13T18:00:00',
  actionText: 'Continue writing',
  greeting: 'Good morning, Ada',
  message: 'Keep going',
  promptStatusMessage: 'Well done',
  nextPromptAvailable: 'Monday',
  nextPromptMessage: 'See you then',
  question: 'Is this prompt helpful?',
  positiveReply: 'Glad it helps!',
  negativeReplyTitle: 'Thanks for telling us',
  negativeReply: 'Try writing about what is on your mind.',
  affirmationDescription: 'Well done',
  aboutSession: {
    title: 'About this session',
    description: 'A few questions',
    ratingQuestions: [
      { title: 'How did it go?', type: 'star' },
      { title: 'How upset did you feel?', type: 'slider', minSelectText: 'Calm', maxSelectText: 'Upset' },
    ],
  },
};

export const note: Note = { id: 1, title: 'Walk', entry: 'In the park', updateDate: '2025-03-05T15:07:00Z' };

/**
 * The rating question holds its answer, rating and skipped, which the questions of a prompt do
 * not.
 */
export const journalEntry: JournalEntry = {
  id: 11,
  visible: true,
  title: 'A moment of care',
  content: 'What I wrote',
  modality: 'phone',
  status: 'complete',
  isActive: false,
  actionText: '',
  progress: { current: 3, total: 8 },
  completedDuration: 900,
  dueDate: '2025-03-08T12:00:00Z',
  date: '2025-03-05T12:00:00Z',
  aboutSession: {
    title: 'About this session',
    description: '15 minutes of writing',
    ratingQuestions: [{ title: 'How did it go?', type: 'star', rating: 4, skipped: false }],
  },
};

/**
 * Holds the same journalEntry object, not a copy, so a change made to either in place would show
 * in both.
 */
export const journalWeek: JournalWeek = { weekNumber: 2, entries: [journalEntry] };

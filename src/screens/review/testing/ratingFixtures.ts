import type { RatingQuestion, StudyUserPrompt } from '@/services/api';

export const starQuestion = (title = 'How was your session?'): RatingQuestion => ({ title, type: 'star' });

export const sliderQuestion = (title: string, ends: Partial<RatingQuestion> = {}): RatingQuestion => ({
  title,
  type: 'slider',
  minSelectText: 'Calm',
  maxSelectText: 'Upset',
  ...ends,
});

/** The current prompt as the store holds it during rating: in progress, with the given questions. */
export function promptToRate(
  ratingQuestions: RatingQuestion[],
  overrides: Partial<StudyUserPrompt> = {},
): StudyUserPrompt {
  return {
    promptNumber: 3,
    promptName: 'A day to remember',
    promptPreview: 'Think of a day…',
    promptDescription: '<p>Think of a day.</p>',
    promptImageUrl: null,
    promptStatus: 'in-progress',
    modality: 'phone',
    duration: 905,
    entry: 'Today I wrote.',
    finish: false,
    endDate: '2025-03-08T12:00:00Z',
    actionText: 'Continue writing',
    greeting: 'Hello Ada',
    message: 'Your writing',
    promptStatusMessage: '',
    nextPromptAvailable: '',
    nextPromptMessage: '',
    question: 'Is this helping?',
    positiveReply: 'Glad to hear',
    negativeReplyTitle: 'Sorry',
    negativeReply: 'Take your time',
    affirmationDescription: 'You showed up for yourself today.',
    aboutSession: { title: 'About this session', description: '15 minutes', ratingQuestions },
    ...overrides,
  };
}

import type { RatingQuestion } from '../records';

/** Everything the study says about one prompt of the series. `{name}` in a greeting becomes the participant's name. */
export interface PromptText {
  name: string;
  preview: string;
  /** HTML: paragraphs and one ordered list. */
  description: string;
  greeting: string;
  message: string;
  question: string;
  positiveReply: string;
  negativeReplyTitle: string;
  negativeReply: string;
  affirmation: string;
  aboutSession: { title: string; description: string };
  /** The first is always the star question; sliders follow. */
  ratingQuestions: readonly RatingQuestion[];
}

const STAR_QUESTION: RatingQuestion = { title: 'How would you rate this writing prompt?', type: 'star' };

const FELT_QUESTION: RatingQuestion = {
  title: 'How strongly did you feel your emotions while writing?',
  type: 'slider',
};

const HELPFUL_QUESTION: RatingQuestion = {
  title: 'How helpful was this writing session?',
  type: 'slider',
  minSelectText: 'Not helpful',
  maxSelectText: 'Very helpful',
};

const CALM_QUESTION: RatingQuestion = {
  title: 'How calm do you feel right now?',
  type: 'slider',
  minSelectText: 'Not calm',
  maxSelectText: 'Very calm',
};

/** Every rating question of the series under a short name; the order is the order of export columns. */
export const RATING_QUESTIONS = {
  prompt: STAR_QUESTION,
  felt: FELT_QUESTION,
  helpful: HELPFUL_QUESTION,
  calm: CALM_QUESTION,
} as const;

export type RatingQuestionKey = keyof typeof RATING_QUESTIONS;

const QUESTION_DEFAULT = 'Is this prompt a good fit for you today?';
const POSITIVE_DEFAULT = 'We’re glad. Keep writing at your own pace.';
const NEGATIVE_TITLE_DEFAULT = 'That’s all right';

const paragraphs = (...texts: string[]) => texts.map((text) => `<p>${text}</p>`).join('');
const orderedList = (...items: string[]) => `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;
const KEEP_WRITING =
  'There is no right or wrong way to do this. Spelling and grammar do not matter. If you run out of things to say, repeat what you have already written and keep going.';

export const PROMPTS: readonly PromptText[] = [
  {
    name: 'How caregiving began',
    preview:
      'Think back to the time when caring for your loved one became part of your life. Write about how it started, what you understood then, and what you did not yet know.',
    description:
      paragraphs(
        'Many caregivers can name a moment when looking after someone became part of who they are. For some it arrived all at once; for others it grew slowly, one appointment or errand at a time.',
        'For the next 15 minutes, write about how caregiving began for you. You might:',
      ) +
      orderedList(
        'Describe the moment or the season when you first saw yourself as a caregiver.',
        'Write about what you felt then, and what you expected the road ahead to look like.',
        'Notice how those first feelings compare with how you feel today.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Welcome, {name}',
    message: 'Your first writing prompt is ready',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply:
      'If looking back feels like too much today, write about what caregiving is like for you right now instead.',
    affirmation: 'You took time to tell your own story. That matters.',
    aboutSession: { title: 'About this session', description: 'Writing about how your caregiving began.' },
    ratingQuestions: [STAR_QUESTION, FELT_QUESTION, HELPFUL_QUESTION],
  },
  {
    name: 'An ordinary day',
    preview:
      'Walk through an ordinary day of caregiving, from waking to sleep. Where does the day press hardest on you, and where does it let you breathe?',
    description:
      paragraphs(
        'Caregiving is often made of many small tasks that no one else sees. Writing them down can show how much you carry, and where the lighter moments are.',
        'For the next 15 minutes, write about an ordinary day. You might:',
      ) +
      orderedList(
        'Follow the day from the moment you wake up until you go to sleep.',
        'Stop at the moments that feel hardest, and describe what goes through your mind.',
        'Notice the moments, however small, that feel easier or even good.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Hello, {name}',
    message: 'A new writing prompt is ready',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply:
      'You could write about just one part of the day instead: a single hour, a meal, or a drive.',
    affirmation: 'Your days hold more care than anyone sees. Thank you for writing them down.',
    aboutSession: {
      title: 'About this session',
      description: 'Writing about an ordinary day of caregiving.',
    },
    ratingQuestions: [STAR_QUESTION, FELT_QUESTION, CALM_QUESTION],
  },
  {
    name: 'The feelings you carry',
    preview:
      'Caregivers often hold feelings they rarely say out loud: worry, anger, guilt, tenderness, grief. Write about the feelings you carry with you.',
    description:
      paragraphs(
        'Some feelings are hard to share with the people around us, even with those we love. On the page you can be completely honest; no one else will read what you write.',
        'For the next 15 minutes, write about the feelings you carry as a caregiver. You might:',
      ) +
      orderedList(
        'Name the feelings that come up most often, even if they seem to contradict each other.',
        'Write about a recent moment when one of these feelings was especially strong.',
        'Describe what you wish you could say, and to whom.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Hello again, {name}',
    message: 'Your third writing prompt is ready',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply:
      'If these feelings are too close today, write about a feeling you had in the past, and how it has changed since.',
    affirmation: 'Every feeling you named is part of caring deeply. You were brave to write it.',
    aboutSession: { title: 'About this session', description: 'Writing about the feelings you carry.' },
    ratingQuestions: [STAR_QUESTION, FELT_QUESTION, HELPFUL_QUESTION, CALM_QUESTION],
  },
  {
    name: 'The people around you',
    preview:
      'Think about the people in your life as a caregiver: family, friends, neighbours, professionals. Who supports you, who surprises you, and whom do you miss?',
    description:
      paragraphs(
        'Caregiving changes our relationships. Some people step closer, some step away, and some show us care we did not expect.',
        'For the next 15 minutes, write about the people around you. You might:',
      ) +
      orderedList(
        'Describe someone who has helped you, and what their help meant to you.',
        'Write about a relationship that has become harder or more distant.',
        'Imagine the kind of support you would most like to have, and who might give it.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Good to see you, {name}',
    message: 'A new writing prompt is ready',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply: 'You could write a short letter to one person instead, whether or not you ever send it.',
    affirmation: 'You are part of a web of care, and you are worthy of care yourself.',
    aboutSession: { title: 'About this session', description: 'Writing about the people around you.' },
    ratingQuestions: [STAR_QUESTION, HELPFUL_QUESTION, CALM_QUESTION],
  },
  {
    name: 'How things have changed',
    preview:
      'Caring for someone can change the relationship you share with them. Write about what has changed between you, what has been lost, and what remains.',
    description:
      paragraphs(
        'The person you care for may be a parent, a partner, a child or a friend. Caregiving can shift the way you see each other, sometimes painfully and sometimes in ways that bring you closer.',
        'For the next 15 minutes, write about how your relationship has changed. You might:',
      ) +
      orderedList(
        'Describe your relationship as it was before caregiving began.',
        'Write about what feels different now, and what you miss.',
        'Notice anything that has stayed the same, or grown stronger.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Welcome back, {name}',
    message: 'You’re halfway through the series',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply: 'You might write about a single shared memory instead, and what it means to you today.',
    affirmation: 'Change can hold both loss and love. You made room for both today.',
    aboutSession: {
      title: 'About this session',
      description: 'Writing about how your relationship has changed.',
    },
    ratingQuestions: [STAR_QUESTION, FELT_QUESTION, HELPFUL_QUESTION],
  },
  {
    name: 'Making room for yourself',
    preview:
      'Caregivers often put their own needs last. Write about what you need right now, what gets in the way, and one small way you could care for yourself.',
    description:
      paragraphs(
        'It is easy to forget that the caregiver needs care too. Your rest, your health and your joy matter, not only because they help you care for others, but because you matter.',
        'For the next 15 minutes, write about making room for yourself. You might:',
      ) +
      orderedList(
        'Write about what you need most at the moment, in body, mind or spirit.',
        'Describe what makes it hard to meet those needs.',
        'Imagine one small, kind thing you could do for yourself this week.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Hello, {name}',
    message: 'This prompt is about you',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply: 'You could describe a place, real or imagined, where you feel completely at rest.',
    affirmation: 'Taking time for yourself is not selfish. Today you did exactly that.',
    aboutSession: { title: 'About this session', description: 'Writing about your own needs.' },
    ratingQuestions: [STAR_QUESTION, CALM_QUESTION, HELPFUL_QUESTION],
  },
  {
    name: 'What you have learned',
    preview:
      'Caregiving asks a lot, and it can also teach us about ourselves. Write about the strengths you have found and what you have learned along the way.',
    description:
      paragraphs(
        'Looking back over hard times can show us strengths we did not know we had: patience, humour, courage, or simply the ability to keep going.',
        'For the next 15 minutes, write about what caregiving has taught you. You might:',
      ) +
      orderedList(
        'Describe a challenge you faced and how you got through it.',
        'Name a strength you have discovered or grown in yourself.',
        'Write about what you would tell someone who is just beginning to care for a loved one.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Welcome back, {name}',
    message: 'Only two prompts to go',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply:
      'If strengths are hard to see today, write about someone else’s strength that has inspired you.',
    affirmation: 'The strength you wrote about today has been yours all along.',
    aboutSession: {
      title: 'About this session',
      description: 'Writing about what caregiving has taught you.',
    },
    ratingQuestions: [STAR_QUESTION, FELT_QUESTION, CALM_QUESTION],
  },
  {
    name: 'Looking ahead',
    preview:
      'In this last prompt, look towards the future. Write about your hopes, your worries and what you want to carry with you from here.',
    description:
      paragraphs(
        'This is the final prompt of the series. Take a moment to look ahead, for yourself and for the person you care for.',
        'For the next 15 minutes, write about the road ahead. You might:',
      ) +
      orderedList(
        'Describe what you hope the coming months will bring.',
        'Write honestly about what worries you, and what might help you face it.',
        'Write a few lines to your future self about what you want to remember from this series.',
      ) +
      paragraphs(KEEP_WRITING),
    greeting: 'Hello, {name}',
    message: 'Your final writing prompt is ready',
    question: QUESTION_DEFAULT,
    positiveReply: POSITIVE_DEFAULT,
    negativeReplyTitle: NEGATIVE_TITLE_DEFAULT,
    negativeReply:
      'You might write about just the next week instead: one thing you look forward to, and one you dread.',
    affirmation:
      'You have written your way through the whole series. Be proud of the care you gave yourself.',
    aboutSession: { title: 'About this session', description: 'Writing about the road ahead.' },
    ratingQuestions: [STAR_QUESTION, FELT_QUESTION, HELPFUL_QUESTION, CALM_QUESTION],
  },
];

export const SERIES_LENGTH = PROMPTS.length;

export function promptText(promptNumber: number): PromptText {
  const text = PROMPTS[promptNumber - 1];
  if (!text) throw new RangeError(`No prompt ${promptNumber} in the series`);
  return text;
}

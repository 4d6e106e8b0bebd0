import type { ComponentType } from 'react';

import { BookWithPenIcon } from '../../components/illustrations/BookWithPenIcon';
import { CloundNoteIcon } from '../../components/illustrations/CloundNoteIcon';
import { Computer15MinIcon } from '../../components/illustrations/Computer15MinIcon';
import { LargeLockIcon } from '../../components/illustrations/LargeLockIcon';
import { WritingCircleIcon } from '../../components/illustrations/WritingCircleIcon';

export interface HowItWorksPage {
  Illustration: ComponentType;
  title: string;
  description?: string;
  /** The title stands above the illustration (and a description would be h3 rather than h2). */
  titleAbove: boolean;
}

/** The walkthrough, in order. */
export const HOW_IT_WORKS_PAGES: readonly HowItWorksPage[] = [
  {
    Illustration: BookWithPenIcon,
    title: 'Receive eight writing prompts to guide you',
    description: 'Write twice a week for four weeks.',
    titleAbove: false,
  },
  {
    Illustration: WritingCircleIcon,
    title: 'Choose how you’ll write before each session',
    titleAbove: true,
  },
  {
    Illustration: Computer15MinIcon,
    title: 'Write for 15 minutes',
    description: 'Short, focused writing sessions can be beneficial. Write longer if it’s helpful.',
    titleAbove: false,
  },
  {
    Illustration: CloundNoteIcon,
    title: 'Note your thoughts',
    description:
      'Some caregivers make notes about events as they occur, then explore them later in a writing session.',
    titleAbove: false,
  },
  {
    Illustration: LargeLockIcon,
    title: 'Your writing is secure',
    description: "We'll automatically log you off after five minutes of inactivity.",
    titleAbove: false,
  },
];

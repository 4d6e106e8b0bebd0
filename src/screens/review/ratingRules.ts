/** How the rating screen turns what the participant chose into answers. */

import { getValueFromPercentage } from '../../components/forms/TavroSlider';
import type { RatingAnswer, RatingQuestion } from '../../services/api';

/** The rating scale every answer is sent on. */
const RATING_MIN = 0;
const RATING_MAX = 5;
export const SKIPPED_RATING = -1;

/** What the participant has chosen so far on the rating screen. */
export interface RatingChoices {
  /** One star count for the whole screen, 0 while no star is chosen. */
  stars: number;
  /** Slider percentage per question. */
  percentages: number[];
  /** Whether each question's slider has been touched. */
  touched: boolean[];
}

export function emptyChoices(questionCount: number): RatingChoices {
  return {
    stars: 0,
    percentages: Array.from({ length: questionCount }, () => 0),
    touched: Array.from({ length: questionCount }, () => false),
  };
}

/** The first question is answered with stars, every later one with its slider. */
export function answerFor(promptNumber: number, index: number, choices: RatingChoices): RatingAnswer {
  const rating =
    index === 0
      ? choices.stars
      : getValueFromPercentage(choices.percentages[index] ?? 0, RATING_MIN, RATING_MAX);
  return { promptNumber, rating, questionNumber: index + 1, skipped: false };
}

export function skippedAnswer(promptNumber: number, index: number): RatingAnswer {
  return { promptNumber, rating: SKIPPED_RATING, questionNumber: index + 1, skipped: true };
}

export function canSubmit(index: number, choices: RatingChoices): boolean {
  return index === 0 ? choices.stars > 0 : choices.touched[index] === true;
}

export function sliderEndTexts({ minSelectText, maxSelectText }: RatingQuestion): {
  minText: string;
  maxText: string;
} {
  return { minText: minSelectText || 'Not at all', maxText: maxSelectText || 'Extremely' };
}

export function positionText(index: number, count: number): string {
  return `${index + 1} of ${count}`;
}

import * as v from 'valibot';

import { RatingQuestionTypeSchema } from './valueSets';

export const RatingQuestionSchema = v.object({
  title: v.string(),
  type: RatingQuestionTypeSchema,
  /** Slider ends; the rating screen has its own texts when these are absent. */
  minSelectText: v.nullish(v.string()),
  maxSelectText: v.nullish(v.string()),
});
export type RatingQuestion = v.InferOutput<typeof RatingQuestionSchema>;

/** A rating question as the journal returns it, with the participant's answer. */
export const AnsweredRatingQuestionSchema = v.object({
  ...RatingQuestionSchema.entries,
  /** 0 to 5 as answered; the backend may send -1 with `skipped`. */
  rating: v.number(),
  skipped: v.boolean(),
});
export type AnsweredRatingQuestion = v.InferOutput<typeof AnsweredRatingQuestionSchema>;

const aboutSessionOf = <Question extends v.GenericSchema>(question: Question) =>
  v.object({
    title: v.string(),
    description: v.string(),
    /** In the order in which they are asked; an answer names its question by place. */
    ratingQuestions: v.array(question),
  });

export const AboutSessionSchema = aboutSessionOf(RatingQuestionSchema);
export const AnsweredAboutSessionSchema = aboutSessionOf(AnsweredRatingQuestionSchema);

export type AboutSession = v.InferOutput<typeof AboutSessionSchema>;
export type AnsweredAboutSession = v.InferOutput<typeof AnsweredAboutSessionSchema>;

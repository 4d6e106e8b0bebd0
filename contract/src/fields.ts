import * as v from 'valibot';

/** Record identifiers are issued by the backend; treat them as opaque. */
export const RecordIdSchema = v.union([v.number(), v.string()]);
export type RecordId = v.InferOutput<typeof RecordIdSchema>;

export const WholeNumberSchema = v.pipe(v.number(), v.integer());

/** Writing time and counts: whole and never negative. */
export const WholeSecondsSchema = v.pipe(v.number(), v.integer(), v.minValue(0));

export const SERIES_LENGTH = 8;

/** A prompt's place in the series of 8. */
export const PromptNumberSchema = v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(SERIES_LENGTH));

/** The prompt updates carry the prompt number as decimal text. */
export const PromptNumberTextSchema = v.pipe(v.string(), v.regex(/^[1-8]$/));

/** ISO 8601; a time without a zone is read as UTC where it is shown. */
export const DateTimeTextSchema = v.string();

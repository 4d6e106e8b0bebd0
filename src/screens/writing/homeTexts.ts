/** Texts of the home screen's introduction and tour zones. */
export const FIRST_VISIT_TEXT =
  "This is your home page. When writing prompts are released, they will appear here. We'll notify you when new prompts are available.";
export const PROGRESS_ZONE_TEXT = 'This shows you where you are in the writing series.';
export const END_DATE_ZONE_TEXT =
  'Writing prompts end after 3 days. Be sure to complete your writing session before this date.';

/** Tour zone numbers; zone 1 is the first-visit dialog, which is not part of the overlay. */
export const PROGRESS_ZONE = 2;
export const END_DATE_ZONE = 3;

/** The number of prompts in the series. */
export const SERIES_LENGTH = 8;

import { normaliseEmail } from '../accounts/participants';
import { EMAIL_PATTERN } from '../team/enrolmentRules';

/** Readers of option texts; each answers undefined for a text it refuses. */

export const emailAddress = (text: string): string | undefined =>
  EMAIL_PATTERN.test(normaliseEmail(text)) ? normaliseEmail(text) : undefined;

/** Plain decimal numbers only: "1e3", "0x10" and "" are not what a person types for days. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

export const numberAtLeast =
  (minimum: number) =>
  (text: string): number | undefined => {
    if (!DECIMAL.test(text.trim())) return undefined;
    const value = Number(text);
    return value >= minimum ? value : undefined;
  };

export const wholeNumberBetween =
  (minimum: number, maximum: number) =>
  (text: string): number | undefined => {
    const value = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
    return value >= minimum && value <= maximum ? value : undefined;
  };

export const oneOf =
  <const Value extends string>(choices: readonly Value[]) =>
  (text: string): Value | undefined =>
    choices.find((choice) => choice === text);

export const nonEmpty = (text: string): string | undefined => (text.trim() === '' ? undefined : text);

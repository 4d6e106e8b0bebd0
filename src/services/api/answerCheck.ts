import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import { logger } from '../../core/logger';
import { trackException } from '../telemetry/TelemetryService';

/**
 * An answer that does not fit its record. It fails the operation as a request without an answer
 * would, so every screen's own failure path applies. It names the request and the field, never a
 * value: the body holds the participant's writing.
 */
export class AnswerMismatchError extends Error {
  constructor(
    readonly request: string,
    readonly field: string,
    readonly expected: string,
  ) {
    super(`The answer to ${request} does not fit its record at ${field}: expected ${expected}`);
    this.name = 'AnswerMismatchError';
  }
}

type Answer = AxiosResponse<unknown>;

/** Checks one value of an answer; `at` is where it sits in the body, as a dot path. */
export type Check<T> = (answer: Answer, value: unknown, at: string) => T;

/** A dot path through the body, as valibot writes one. */
const pathOf = (...parts: (string | null)[]) => parts.filter(Boolean).join('.');

function requestOf(answer: Answer): string {
  return `${answer.config.method?.toUpperCase() ?? 'GET'} ${answer.config.url ?? 'unknown'}`;
}

/** Where an issue sits and what the record holds there; `issue.received` and `issue.message` quote the body. */
function mismatchOf(answer: Answer, at: string, issue: v.BaseIssue<unknown>): AnswerMismatchError {
  const field = pathOf(at, v.getDotPath(issue)) || '(the whole answer)';
  return new AnswerMismatchError(requestOf(answer), field, issue.expected ?? issue.type);
}

/** A check by one record's schema; a value that does not fit fails the whole operation. */
export function fits<Schema extends v.GenericSchema>(schema: Schema): Check<v.InferOutput<Schema>> {
  return (answer, value, at) => {
    const result = v.safeParse(schema, value);
    if (result.success) return result.output;
    throw mismatchOf(answer, at, result.issues[0]);
  };
}

const list = fits(v.array(v.unknown()));

/**
 * A list shown as received: an item that does not fit is left out and logged, so one bad record
 * cannot take the others with it. A value that is not a list fails the operation.
 */
export function listOf<T>(item: Check<T>): Check<T[]> {
  return (answer, value, at) =>
    list(answer, value, at).flatMap((received, index) => {
      const where = pathOf(at, String(index));
      try {
        return [item(answer, received, where)];
      } catch (error) {
        if (!(error instanceof AnswerMismatchError)) throw error;
        logger.error('Left out an item of the answer:', error.request, error.field, error.expected);
        return [];
      }
    });
}

/** A record's output with one field's type replaced. */
type WithField<Entries extends v.ObjectEntries, Key extends keyof Entries, T> = Omit<
  v.InferOutput<v.ObjectSchema<Entries, undefined>>,
  Key
> &
  Record<Key, T>;

/**
 * A record one of whose fields has a check of its own (a list shown as received, or a record holding
 * one): the other fields must fit, and the field is checked where it sits.
 */
export function withField<Entries extends v.ObjectEntries, Key extends keyof Entries & string, T>(
  entries: Entries,
  key: Key,
  field: Check<T>,
): Check<WithField<Entries, Key, T>> {
  const others = fits(v.object({ ...entries, [key]: v.unknown() }));
  return (answer, value, at) => {
    const record: Record<string, unknown> = others(answer, value, at);
    return { ...record, [key]: field(answer, record[key], pathOf(at, key)) } as WithField<Entries, Key, T>;
  };
}

/** The operation's result: the answer's body, checked. */
export function checkedBody<T>(check: Check<T>): (answer: Answer) => T {
  return (answer) => {
    try {
      return check(answer, answer.data, '');
    } catch (error) {
      if (error instanceof AnswerMismatchError) {
        logger.error('Answer does not fit its record:', error.request, error.field, error.expected);
        trackException(error);
      }
      throw error;
    }
  };
}

/*
 * Checks what reaches the console through the logger, and when. The first group gives values to
 * `redact` directly or logs one line and looks for secrets; the second holds traces back with
 * `logWhenIdle` and moves a fake clock to see when and in what order they come out. The waiting
 * lines and the time of the last idle request live in the logger module, not in a test, so each
 * idle case has to end with its lines written or the next one would inherit them.
 */
import { runInNewContext } from 'node:vm';

import { logger, redact } from './logger';

describe('redact', () => {
  it.each([
    [
      'a password field and the address beside it',
      { email: 'a@b.org', password: 'hunter2' },
      { email: '[redacted]', password: '[redacted]' },
    ],
    [
      'nested tokens',
      { data: { accessToken: 't1', refresh_token: 't2' } },
      { data: { accessToken: '[redacted]', refresh_token: '[redacted]' } },
    ],
    [
      'an Authorization header',
      { headers: { Authorization: 'Bearer abc' } },
      { headers: { Authorization: '[redacted]' } },
    ],
    ['a text holding a bearer token', 'sent Bearer abc.def-1', '[redacted]'],
  ])('hides %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('summarises an HTTP client error without its request headers or body', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: {
        method: 'post',
        url: '/login',
        headers: { Authorization: 'Bearer abc' },
        data: '{"password":"x"}',
      },
      response: { status: 500 },
    });
    const logged = JSON.stringify(redact(error));
    expect(logged).toContain('Request failed with status code 500');
    expect(logged).toContain('500');
    // "abc" would come from the request header and "password" from the body; the summary keeps
    // neither, only the name, message, code, status, method and route.
    expect(logged).not.toMatch(/abc|password/);
  });

  it('keeps the message of an error made in another realm', () => {
    const foreign = runInNewContext('new Error("from elsewhere")') as Error;
    // An error from another realm fails `instanceof Error` and is known by its tag. Were it
    // missed, it would be copied field by field and lose its message, which is not enumerable.
    expect(redact(foreign)).toBe(foreign);
  });

  it('never lets a secret reach the console', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error('Error saving token:', { token: 'secret-value' });
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-value');
    spy.mockRestore();
  });
});

describe('lines written when the thread is idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reach the log later, in order, redacted, and before any line written after them', () => {
    const written: unknown[][] = [];
    const record = (...args: unknown[]) => void written.push(args);
    jest.spyOn(console, 'log').mockImplementation(record);
    // The label tells the two console methods apart in one shared list, so their order can be
    // compared.
    jest.spyOn(console, 'error').mockImplementation((...args) => record('error:', ...args));

    logger.logWhenIdle('[Activity] User activity detected');
    logger.logWhenIdle('[Timer] sent Bearer abc');
    expect(written).toEqual([]);

    // An error line writes the two waiting traces first and clears the idle request, so the next
    // trace asks for a new one. The earlier callback is not cancelled: whichever runs first writes
    // that trace, and the other finds an empty list.
    logger.error('Failed');
    logger.logWhenIdle('[Timer] Starting inactivity timer');
    jest.advanceTimersByTime(0);

    expect(written).toEqual([
      ['[Activity] User activity detected'],
      ['[redacted]'],
      ['error:', 'Failed'],
      ['[Timer] Starting inactivity timer'],
    ]);
  });

  it('share one idle write until it has run', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const idleWrites = () => jest.getTimerCount();

    logger.logWhenIdle('[Activity] User activity detected');
    logger.logWhenIdle('[Timer] Clearing all timers');
    // Lets queued microtasks run, so the single timer is shown to be shared beyond one synchronous
    // run.
    await Promise.resolve();
    logger.logWhenIdle('[Timer] Starting inactivity timer');
    expect(idleWrites()).toBe(1);

    jest.advanceTimersByTime(1);
    expect(console.log).toHaveBeenCalledTimes(3);
    // The write that ran cleared the request time, so this line has to ask again.
    logger.logWhenIdle('[Activity] User activity detected');
    expect(idleWrites()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(console.log).toHaveBeenCalledTimes(4);
  });

  it('ask again once an asked write is long overdue, as when a test replaces the clock', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logger.logWhenIdle('[Activity] User activity detected');
    // Swapping the clocks drops the timer set for the first line, which stays in the waiting list
    // with nothing left to write it.
    jest.useRealTimers();
    jest.useFakeTimers();
    // The request is now 2 * 2000 = 4000 ms old, which is no longer below the limit, so the next
    // line asks again and both come out together.
    jest.advanceTimersByTime(4000);

    logger.logWhenIdle('[Timer] Starting inactivity timer');
    jest.advanceTimersByTime(1);

    expect(log.mock.calls).toEqual([
      ['[Activity] User activity detected'],
      ['[Timer] Starting inactivity timer'],
    ]);
  });
});

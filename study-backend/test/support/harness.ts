import { request as httpRequest } from 'node:http';

import {
  createStudyBackend,
  type CodeValidationResult,
  type LoginResult,
  type StudyBackend,
  type StudyBackendOptions,
} from '../../src/index';

import { DAY_S, ManualClock } from './clock';

/** Sessions that outlast the whole series, so a test can move the clock on by days without signing out. */
export const LONG_SESSIONS: StudyBackendOptions = { accessTokenTtlSeconds: 100 * DAY_S };

export interface Answer<Body = unknown> {
  status: number;
  body: Body;
  text: string;
  headers: Headers;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Sent as it is, with `contentType`. */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Participant {
  email: string;
  password: string;
  accessToken: string;
  refreshToken: string;
}

export const PASSWORD = 'Quiet-morning-7';

export interface Harness {
  backend: StudyBackend;
  url: string;
  clock: ManualClock;
  request<Body = unknown>(method: string, path: string, options?: RequestOptions): Promise<Answer<Body>>;
  /** The same request sent from another loopback address (such as 127.0.0.2): another client. */
  requestFrom<Body = unknown>(
    localAddress: string,
    method: string,
    path: string,
    options?: RequestOptions,
  ): Promise<Answer<Body>>;
  /** Signs in with `password` (the participants' usual one when left out), as the app's sign-in does. */
  signIn<Body = LoginResult>(email: string, password?: string): Promise<Answer<Body>>;
  /** Finds the profile by the mailed code, sets the password and signs in, as the app's onboarding does. */
  onboard(email: string, code: string): Promise<Participant>;
  /** Enrols, then onboards with the code the enrolment mailed. */
  participant(email: string, name?: string): Promise<Participant>;
  close(): Promise<void>;
}

export async function startBackend(options: StudyBackendOptions = {}): Promise<Harness> {
  const clock = new ManualClock();
  const backend = createStudyBackend({ port: 0, clock: clock.now, ...options });
  const { url } = await backend.listen();

  const request = async <Body>(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<Answer<Body>> => {
    const { headers, body } = outgoing(options);
    const response = await fetch(url + path, { method, headers, body });
    return answer<Body>(response.status, await response.text(), response.headers);
  };

  const requestFrom = <Body>(
    localAddress: string,
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<Answer<Body>> => {
    const { headers, body } = outgoing(options);
    return new Promise((resolve, reject) => {
      const sent = httpRequest(url + path, { method, headers, localAddress }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const received = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (typeof value === 'string') received.set(name, value);
          }
          resolve(answer<Body>(response.statusCode ?? 0, text, received));
        });
      });
      sent.on('error', reject);
      sent.end(body);
    });
  };

  const signIn = <Body = LoginResult>(email: string, password = PASSWORD) =>
    request<Body>('POST', '/login', { body: { email, password } });

  const onboard = async (email: string, code: string): Promise<Participant> => {
    const validated = await request<CodeValidationResult>('POST', '/onboarding/validate-otp', {
      body: { email, otp: code },
    });
    const { resetToken } = validated.body;
    await request('POST', '/onboarding/set-password', { body: { email, password: PASSWORD, resetToken } });
    return { email, password: PASSWORD, ...(await signIn(email)).body };
  };

  const participant = async (email: string, name = 'Robin') =>
    onboard(email, backend.enrol({ email, name }).code);

  return {
    backend,
    url,
    clock,
    request,
    requestFrom,
    signIn,
    onboard,
    participant,
    close: () => backend.close(),
  };
}

function outgoing(options: RequestOptions): { headers: Record<string, string>; body?: string } {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers['content-type'] = options.contentType ?? 'application/json';
  return { headers, body };
}

function answer<Body>(status: number, text: string, headers: Headers): Answer<Body> {
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status, body: parsed as Body, text, headers };
}

/** A backend with one participant signed in, for suites that act as that participant. */
export async function signedIn(
  options: StudyBackendOptions,
  email: string,
  name?: string,
): Promise<{ harness: Harness; token: string }> {
  const harness = await startBackend(options);
  return { harness, token: (await harness.participant(email, name)).accessToken };
}

/** A progress update as the phone writing screen sends it. */
export const progress = (promptNumber: number, entry: string, duration: number, modality = 'phone') => ({
  promptNumber: String(promptNumber),
  entry,
  duration,
  modality,
});

/** A rating answer as the rating pager sends it. */
export const rating = (promptNumber: number, questionNumber: number, value: number, skipped = false) => ({
  promptNumber,
  rating: value,
  questionNumber,
  skipped,
});

export const completion = (promptNumber: number) => ({
  promptNumber: String(promptNumber),
  finish: true,
  promptStatus: 'complete',
});

export interface Message {
  message: string;
}

import { randomUUID } from 'node:crypto';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type {
  LoginResult,
  SeedOptions as StandInSeedOptions,
  StudyUserPrompt,
} from '../../study-backend/src';

/** The password every participant seeded here signs in with. */
export const PARTICIPANT_PASSWORD = 'Caring-Words-1';

export interface SeededParticipant {
  email: string;
  name: string;
  password: string;
}

/** What a test chooses of a seeded participant; the e-mail and the password are made here. */
export type SeedOptions = Partial<Pick<StandInSeedOptions, 'name' | 'promptNumber' | 'promptStatus'>>;

/** Tests share one backend and run in parallel, so each enrols a participant of its own. */
export function uniqueEmail(label: string): string {
  return `${label}-${randomUUID().slice(0, 8)}@e2e.tavro.example`;
}

export interface EnrolledParticipant {
  email: string;
  name: string;
  /** The welcome code the study team mails. */
  code: string;
}

/** Enrols a participant as the study team does: no password yet, a welcome code by e-mail. */
export async function enrolParticipant(
  request: APIRequestContext,
  backendUrl: string,
  label: string,
  name: string,
): Promise<EnrolledParticipant> {
  const answer = await request.post(`${backendUrl}/__test/enrol`, {
    data: { email: uniqueEmail(label), name },
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as EnrolledParticipant;
}

/** A participant part-way through the series who has finished onboarding and can sign in at once. */
export async function seedParticipant(
  request: APIRequestContext,
  backendUrl: string,
  label: string,
  { name = 'Sam Rivera', promptNumber = 3, promptStatus = 'in-progress' }: SeedOptions = {},
): Promise<SeededParticipant> {
  const email = uniqueEmail(label);
  const answer = await request.post(`${backendUrl}/__test/seed`, {
    data: { email, name, password: PARTICIPANT_PASSWORD, promptNumber, promptStatus },
  });
  if (!answer.ok()) throw new Error(`Seeding ${email} failed: ${answer.status()}`);
  return { email, name, password: PARTICIPANT_PASSWORD };
}

/** Calls the backend as the participant, beside the app. */
export async function asParticipant(request: APIRequestContext, backendUrl: string, who: SeededParticipant) {
  const login = await request.post(`${backendUrl}/login`, {
    data: { email: who.email, password: who.password },
  });
  const { accessToken } = (await login.json()) as LoginResult;
  const headers = { Authorization: `Bearer ${accessToken}` };
  return {
    get: async <T>(path: string): Promise<T> =>
      (await (await request.get(`${backendUrl}${path}`, { headers })).json()) as T,
    post: (path: string, data: unknown) => request.post(`${backendUrl}${path}`, { headers, data }),
    patch: (path: string, data: unknown) => request.patch(`${backendUrl}${path}`, { headers, data }),
    put: (path: string, data: unknown) => request.put(`${backendUrl}${path}`, { headers, data }),
  };
}

/** A seeded participant and the current prompt as the backend holds it for them. */
export async function seedWithPrompt(
  request: APIRequestContext,
  backendUrl: string,
  label: string,
  options: SeedOptions = {},
): Promise<{ who: SeededParticipant; prompt: StudyUserPrompt }> {
  const who = await seedParticipant(request, backendUrl, label, options);
  const prompt = await (
    await asParticipant(request, backendUrl, who)
  ).get<StudyUserPrompt>('/studyUserPrompt');
  return { who, prompt };
}

/** Opens the app as on a phone where onboarding was finished before, so it starts at the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_completed', 'true'));
  await page.goto('/');
}

export async function signIn(page: Page, who: SeededParticipant): Promise<void> {
  await page.getByLabel('Email address').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

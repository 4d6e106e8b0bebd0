import axios, { type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../services/api/ApiClient';

import { fakeAdapter, sentBody, type FakeAnswer } from './fakeHttp';

/** One answer, or a function that decides from the request; `null` is a network that never answers. */
export type FakeReply =
  | FakeAnswer
  | null
  | ((request: InternalAxiosRequestConfig) => FakeAnswer | null | Promise<FakeAnswer | null>);

export interface SentRequest {
  /** "POST /login" */
  route: string;
  body: unknown;
  params: unknown;
}

const routeOf = (request: InternalAxiosRequestConfig) =>
  `${request.method?.toUpperCase()} /${(request.url ?? '').replace(/^\//, '')}`;

/**
 * Answers the API client's requests by route ("GET /studyUserPrompt") and plain downloads by address.
 * Anything not listed is answered 404.
 */
export function installFakeBackend(
  routes: Record<string, FakeReply>,
  downloads: Record<string, FakeReply> = {},
) {
  const sent: SentRequest[] = [];
  // A copy, so that a test changing its backend's answers leaves the shared tables alone.
  const table = { ...routes };
  const answer = (reply: FakeReply | undefined, request: InternalAxiosRequestConfig) => {
    if (reply === undefined) return { status: 404, data: { message: 'Not found' } };
    return typeof reply === 'function' ? reply(request) : reply;
  };
  ApiClient.defaults.adapter = fakeAdapter((request) => {
    const route = routeOf(request);
    sent.push({ route, body: sentBody(request), params: request.params });
    return answer(table[route], request);
  });
  axios.defaults.adapter = fakeAdapter((request) => answer(downloads[request.url ?? ''], request));
  return {
    sent,
    /** Change an answer for later requests. */
    routes: table,
    /** The routes sent, in order. */
    sentRoutes: () => sent.map((request) => request.route),
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;

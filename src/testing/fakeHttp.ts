import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { networkError, statusError } from './httpErrors';

/** What a faked backend answers; `null` means the network never delivers an answer. */
export interface FakeAnswer {
  status: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type FakeRoute = (
  request: InternalAxiosRequestConfig,
) => FakeAnswer | null | Promise<FakeAnswer | null>;

/** An axios adapter that settles like the real ones: 2xx resolves, anything else fails with an `AxiosError`. */
export function fakeAdapter(route: FakeRoute): AxiosAdapter {
  return async (request) => {
    const answer = await route(request);
    if (!answer) throw networkError(request);
    if (answer.status < 200 || answer.status >= 300) throw statusError(answer.status, request, answer);
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: answer.headers ?? {},
      config: request,
      request: {},
    };
    return response;
  };
}

/** The JSON body a request carried, as the backend would read it. */
export function sentBody(request: InternalAxiosRequestConfig): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}

export function authorizationOf(request: InternalAxiosRequestConfig): unknown {
  return request.headers.get('Authorization');
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { privateTextsOf, routeOf, withoutPrivateData } from '../../core/privacyRules';
import { trackException, trackRequest } from '../telemetry/TelemetryService';

import { messageOf } from './requestError';
import type { SignIn } from './signIn';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent only with this sign-in's token; once it has ended the request fails unsent. */
    signIn?: SignIn;
  }
  interface InternalAxiosRequestConfig {
    /** When the request step sent the request, in milliseconds since the epoch. */
    startTime?: number;
    /** Set once the request has been re-sent after a token refresh; it is never refreshed twice. */
    retried?: boolean;
  }
}

function elapsedSince(startTime: number | undefined): number {
  return startTime === undefined ? 0 : Date.now() - startTime;
}

function report(
  request: InternalAxiosRequestConfig | undefined,
  success: boolean,
  responseCode: number,
  properties: Record<string, string>,
): void {
  trackRequest(
    request?.url ?? 'unknown',
    request?.baseURL ?? '',
    request?.method?.toUpperCase() ?? 'GET',
    elapsedSince(request?.startTime),
    success,
    responseCode,
    properties,
  );
}

function headersWithoutAuthorization(request: InternalAxiosRequestConfig): string {
  const headers = Object.entries(AxiosHeaders.from(request.headers).toJSON());
  return JSON.stringify(
    Object.fromEntries(headers.filter(([name]) => name.toLowerCase() !== 'authorization')),
  );
}

/**
 * What the exception item may carry of a failed request. The HTTP client's error holds the request's
 * configuration, and with it the Authorization header and the body (a password, for sign-in).
 */
function reportableError(error: unknown): Error {
  if (!isAxiosError(error)) return error instanceof Error ? error : new Error(String(error));
  const method = error.config?.method?.toUpperCase() ?? 'GET';
  const reportable = new Error(`${error.message} (${method} ${routeOf(error.config?.url ?? 'unknown')})`);
  reportable.name = error.name;
  reportable.stack = error.stack;
  return reportable;
}

// The browser and native clients hand an empty body over as the empty text, not as no data.
function hasBody(response: AxiosResponse | undefined): response is AxiosResponse {
  return response !== undefined && response.data !== undefined && response.data !== '';
}

/** Response step: one dependency item per answer. */
export function reportAnswer(response: AxiosResponse): void {
  const size: unknown = response.headers['content-length'];
  report(response.config, true, response.status, {
    requestHeaders: headersWithoutAuthorization(response.config),
    responseSize: size == null ? 'unknown' : String(size),
  });
}

/** The request's body as data; the client has turned it into JSON text by now. */
function sentData(request: InternalAxiosRequestConfig | undefined): unknown {
  if (typeof request?.data !== 'string') return request?.data;
  try {
    return JSON.parse(request.data) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Error step: one dependency item and one exception item per failure. An answer that repeats what
 * the request sent in a private field (a refused save echoing the entry) keeps none of it.
 */
export function reportFailure(error: unknown): void {
  const response = isAxiosError(error) ? error.response : undefined;
  const request = isAxiosError(error) ? error.config : undefined;
  const echoes = privateTextsOf(sentData(request));
  report(request, false, response?.status ?? 0, {
    message: messageOf(error),
    responseData: hasBody(response) ? JSON.stringify(withoutPrivateData(response.data, echoes)) : '{}',
  });
  trackException(reportableError(error));
}

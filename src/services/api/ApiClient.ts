import axios, { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../../core/config';
import { logger } from '../../core/logger';
import { routeOf } from '../../core/privacyRules';
import { StorageService } from '../storage/StorageService';

import { checkedBody, fits } from './answerCheck';
import { apiUrl } from './apiUrl';
import { composed } from './composed';
import { LoginResultSchema, type LoginRequest, type LoginResult } from './records';
import { messageOf, statusOf } from './requestError';
import { reportAnswer, reportFailure } from './requestTelemetry';
import { recordRenewal, renewedInto, SignInEndedError, type SignIn } from './signIn';

/** The one HTTP client for the study backend: bearer token, telemetry and one token refresh for any number of 401s. */
export const ApiClient = create({
  baseURL: config.apiBaseUrl,
  timeout: config.requestTimeoutMs,
  // Plain percent-encoding: "+" and "@" in an e-mail address must reach the backend as %2B and %40.
  paramsSerializer: { encode: encodeURIComponent },
});

// The refresh under way; every 401 that arrives meanwhile waits for this one rather than starting another.
let refreshing: Promise<string> | null = null;

const tokensOf = fits(LoginResultSchema);

/**
 * Renews both tokens. Sent beside `ApiClient`: no bearer token, no telemetry, never itself refreshed,
 * and the only request that ever presents the refresh token.
 */
export async function refreshToken(): Promise<string> {
  const renewedToken = await StorageService.getUserToken();
  const storedRefreshToken = await StorageService.getUserRefreshToken();
  if (!storedRefreshToken) throw new Error('No refresh token available');
  const response = await axios.post(
    apiUrl('/refresh'),
    { refreshToken: storedRefreshToken },
    { timeout: config.requestTimeoutMs },
  );
  // Checked without a report: the refresh stays out of telemetry.
  const { accessToken, refreshToken: nextRefreshToken } = tokensOf(response, response.data, '');
  await StorageService.setUserToken(accessToken);
  await StorageService.setUserRefreshToken(nextRefreshToken);
  if (renewedToken) recordRenewal(renewedToken, accessToken);
  return accessToken;
}

/** The running refresh, or a new one: refresh tokens rotate, so a second refresh would present a spent one. */
function sharedRefresh(): Promise<string> {
  refreshing ??= refreshToken().finally(() => {
    refreshing = null;
  });
  return refreshing;
}

const bearerOf = (request: InternalAxiosRequestConfig): string | null => {
  const header = request.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
};

/**
 * A 401: joins a refresh under way; re-sends at once a request that went out with a token since
 * replaced; otherwise refreshes once. The request step sends the re-sent request with the stored token.
 */
async function renewAndResend(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (refreshing) {
    await refreshing;
    return ApiClient(request);
  }
  const current = await StorageService.getUserToken();
  if (current !== null && current !== bearerOf(request)) return ApiClient(request);
  request.retried = true;
  await sharedRefresh();
  return ApiClient(request);
}

/** The sign-in the stored tokens belong to now, for requests that must stay with it. */
export async function currentSignIn(): Promise<SignIn | null> {
  const accessToken = await StorageService.getUserToken();
  return accessToken ? { accessToken } : null;
}

/**
 * Method, route and status only: the headers, the body and the answer may hold the token, a password
 * or the writing (a refused save's answer can echo the entry).
 */
function logFailure(error: unknown): void {
  if (!isAxiosError(error)) {
    logger.error('Error setting up request:', messageOf(error));
    return;
  }
  const method = error.config?.method?.toUpperCase();
  const route = error.config ? routeOf(ApiClient.getUri({ ...error.config, params: undefined })) : undefined;
  if (error.response) logger.error('API Error:', method, route, error.response.status);
  else if (error.request && error.config) logger.error('No response received:', method, route);
  else logger.error('Error setting up request:', error.message);
}

async function handleFailure(error: unknown): Promise<AxiosResponse> {
  // Never sent: nothing to report.
  if (error instanceof SignInEndedError) throw error;
  reportFailure(error);
  const request = isAxiosError(error) ? error.config : undefined;
  if (!request || statusOf(error) !== 401 || request.retried) {
    logFailure(error);
    throw error;
  }
  return renewAndResend(request);
}

ApiClient.interceptors.request.use(async (request) => {
  const accessToken = await StorageService.getUserToken();
  if (request.signIn && !renewedInto(request.signIn.accessToken, accessToken)) throw new SignInEndedError();
  if (accessToken) request.headers.Authorization = `Bearer ${accessToken}`;
  request.startTime = Date.now();
  return request;
});

ApiClient.interceptors.response.use((response) => {
  reportAnswer(response);
  return response;
}, handleFailure);

export async function login(email: string, password: string): Promise<LoginResult> {
  const body: LoginRequest = { email: composed(email), password: composed(password) };
  try {
    return await ApiClient.post('/login', body).then(checkedBody(tokensOf));
  } catch (error) {
    logger.error('Login error:', messageOf(error), statusOf(error));
    throw error;
  }
}

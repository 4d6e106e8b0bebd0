import axios, { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../../core/config';
import { logger } from '../../core/logger';
import { routeOf } from '../../core/privacyRules';
import { StorageService } from '../storage/StorageService';
import { checkedBody, fits } from './answerCheck';
import { composed } from './composed';
import { apiUrl } from './apiUrl';
import { LoginResultSchema, type LoginRequest, type LoginResult } from './records';
import { messageOf, statusOf } from './requestError';
import { reportAnswer, reportFailure } from './requestTelemetry';

/** The one HTTP client for the study backend: bearer token, telemetry and a single token refresh on 401. */
export const ApiClient = create({
  baseURL: config.apiBaseUrl,
  timeout: config.requestTimeoutMs,
  // Plain percent-encoding: "+" and "@" in an e-mail address must reach the backend as %2B and %40.
  paramsSerializer: { encode: encodeURIComponent },
});

interface WaitingRequest {
  resume: (accessToken: string) => void;
  fail: (error: unknown) => void;
}

let refreshInFlight = false;
let waitingRequests: WaitingRequest[] = [];

/** Releases every request waiting for the refresh, in the order they arrived. */
export function processQueue(error: unknown, accessToken: string | null): void {
  const released = waitingRequests;
  waitingRequests = [];
  for (const waiting of released) {
    if (error || accessToken === null) waiting.fail(error);
    else waiting.resume(accessToken);
  }
}

const tokensOf = fits(LoginResultSchema);

/** Renews both tokens. Sent beside `ApiClient`: no bearer token, no telemetry, never itself refreshed. */
export async function refreshToken(): Promise<string> {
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
  return accessToken;
}

function resend(request: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
  request.headers.Authorization = `Bearer ${accessToken}`;
  return ApiClient(request);
}

function waitForRefresh(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    waitingRequests.push({ resume: (accessToken) => resolve(resend(request, accessToken)), fail: reject });
  });
}

async function refreshAndResend(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  request.retried = true;
  refreshInFlight = true;
  let accessToken: string;
  try {
    accessToken = await refreshToken();
  } catch (refreshError) {
    refreshInFlight = false;
    processQueue(refreshError, null);
    throw refreshError;
  }
  refreshInFlight = false;
  processQueue(null, accessToken);
  return resend(request, accessToken);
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
  reportFailure(error);
  const request = isAxiosError(error) ? error.config : undefined;
  if (!request || statusOf(error) !== 401 || request.retried) {
    logFailure(error);
    throw error;
  }
  return refreshInFlight ? waitForRefresh(request) : refreshAndResend(request);
}

ApiClient.interceptors.request.use(async (request) => {
  const accessToken = await StorageService.getUserToken();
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

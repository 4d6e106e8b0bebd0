import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const anyRequest = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders() });

/** The error axios raises when no answer arrives at all. */
export function networkError(request: InternalAxiosRequestConfig = anyRequest()): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, request, {});
}

/** The error axios raises for an answer outside 2xx, carrying that answer. */
export function statusError(
  status: number,
  request: InternalAxiosRequestConfig = anyRequest(),
  answer: Partial<Pick<AxiosResponse, 'data' | 'headers'>> = {},
): AxiosError {
  const response: AxiosResponse = {
    data: answer.data ?? {},
    status,
    statusText: '',
    headers: answer.headers ?? {},
    config: request,
    request: {},
  };
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${status}`, code, request, {}, response);
}

import type { AxiosResponse } from 'axios';

/** Most operations complete with the answer's body alone. */
export function responseBody<T>(response: AxiosResponse<T>): T {
  return response.data;
}

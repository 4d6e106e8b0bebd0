import { config } from '../../core/config';

/** An absolute address under the API base URL; a path reaches the same address with or without its leading "/". */
export function apiUrl(path: string): string {
  return `${config.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

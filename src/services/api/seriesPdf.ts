import { StorageService } from '../storage/StorageService';

import { apiUrl } from './apiUrl';

export const SERIES_PDF_FILE_NAME = 'Tavro-Summary.pdf';

export const seriesPdfUrl = () => apiUrl('/downloadSeries');

/** Sent without an Authorization header when no token is stored; the backend then refuses it. */
export async function seriesPdfHeaders(): Promise<Record<string, string>> {
  const accessToken = await StorageService.getUserToken();
  return accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
}

import { createDownloadResumable, deleteAsync, documentDirectory } from 'expo-file-system/legacy';

import { logger } from '../../core/logger';

import { SERIES_PDF_FILE_NAME, seriesPdfHeaders, seriesPdfUrl } from './seriesPdf';
import { withTimeLimit } from './timeLimit';

/**
 * Downloads the series summary into the document folder, replacing an earlier copy. Completes with
 * the file's address on 200 and with null otherwise; never fails. The legacy download API is used
 * because it reports the answer's status instead of failing on it.
 */
export async function downloadSeriesPdf(): Promise<string | null> {
  try {
    const download = createDownloadResumable(seriesPdfUrl(), `${documentDirectory}${SERIES_PDF_FILE_NAME}`, {
      headers: await seriesPdfHeaders(),
    });
    const result = await withTimeLimit(download.downloadAsync(), () => void download.cancelAsync());
    if (result?.status === 200) return result.uri;
    // The refusal's body was written under the summary's name; it must not be shared as a PDF.
    if (result) await deleteAsync(result.uri, { idempotent: true });
    return null;
  } catch (error) {
    logger.error('Error downloading PDF:', error);
    return null;
  }
}

import { logger } from '../../core/logger';

import { SERIES_PDF_FILE_NAME, seriesPdfHeaders, seriesPdfUrl } from './seriesPdf';
import { withTimeLimit } from './timeLimit';

let previousObjectUrl: string | null = null;

/** The browser keeps the file in its downloads; the object address stays valid until the next download. */
function saveInBrowser(pdf: Blob): string {
  if (previousObjectUrl) URL.revokeObjectURL(previousObjectUrl);
  previousObjectUrl = URL.createObjectURL(pdf);
  const link = document.createElement('a');
  link.href = previousObjectUrl;
  link.download = SERIES_PDF_FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return previousObjectUrl;
}

async function fetchPdf(signal: AbortSignal): Promise<Blob | null> {
  const response = await fetch(seriesPdfUrl(), { headers: await seriesPdfHeaders(), signal });
  if (response.status !== 200) return null;
  return new Blob([await response.blob()], { type: 'application/pdf' });
}

/**
 * Browser build: downloads the series summary as "Tavro-Summary.pdf" and completes with an object
 * address of it (to open or share) on 200, with null otherwise; never fails.
 */
export async function downloadSeriesPdf(): Promise<string | null> {
  try {
    const controller = new AbortController();
    const pdf = await withTimeLimit(fetchPdf(controller.signal), () => controller.abort());
    return pdf ? saveInBrowser(pdf) : null;
  } catch (error) {
    logger.error('Error downloading PDF:', error);
    return null;
  }
}

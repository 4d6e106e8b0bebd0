import { extname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { SeriesPdfContent } from './seriesPdf';

/** The worker's module; run from TypeScript sources (tsx), the worker needs the same loader. */
function workerSource(): string {
  const entry = join(__dirname, `seriesPdfWorker${extname(__filename)}`);
  const loader =
    extname(__filename) === '.ts' ? `require(${JSON.stringify(require.resolve('tsx/cjs'))});` : '';
  return `${loader}require(${JSON.stringify(entry)});`;
}

/**
 * Lays the PDF out in a worker thread: a long series takes a while, and the event loop must keep
 * answering everyone else's requests meanwhile.
 */
export function renderSeriesPdfOffThread(content: SeriesPdfContent): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerSource(), { eval: true, workerData: content });
    worker.once('message', (pdf: Uint8Array) => {
      resolve(Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength));
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`The PDF worker stopped with code ${code}.`)));
  });
}

import { parentPort, workerData } from 'node:worker_threads';

import { renderSeriesPdf, type SeriesPdfContent } from './seriesPdf';

// Runs in a worker thread: one PDF per worker, handed back as bytes.
void renderSeriesPdf(workerData as SeriesPdfContent).then((pdf) => parentPort?.postMessage(pdf));

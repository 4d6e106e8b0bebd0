import { onAppExit } from './appExit';
import type { IngestionSettings } from './connectionString';
import { createDuplicateFilter } from './duplicateErrors';
import { collectUncaughtExceptions } from './exceptionCollector';
import { collectRequests } from './requestCollector';
import {
  dependencyItem,
  exceptionItem,
  toEnvelope,
  type DependencyData,
  type ExceptionData,
  type TelemetryItem,
} from './telemetryItems';
import { TelemetrySender, type Beacon, type Post } from './TelemetrySender';

/** Answers false to keep an item from being sent. */
export type TelemetryInitializer = (item: TelemetryItem) => boolean;

export interface TelemetryClient {
  trackException(exception: ExceptionData): void;
  trackDependencyData(dependency: DependencyData): void;
  /** Sends everything waiting now. */
  flush(): void;
  /** Stops collecting and sends what waits. */
  stop(): void;
}

/** Bodies under the browser's 64 KiB limit may outlive the page that posts them. */
const MAX_KEEPALIVE_CHARS = 60_000;

function postWith(fetchFn: typeof fetch): Post {
  return async (url, body) => {
    const response = await fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: body.length < MAX_KEEPALIVE_CHARS,
    });
    const retryAfter = response.headers.get('Retry-After');
    return { status: response.status, body: await response.text().catch(() => ''), retryAfter };
  };
}

function platformBeacon(): Beacon | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return undefined;
  return (url, body) => navigator.sendBeacon(url, body);
}

const randomId = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');

/**
 * An Application Insights client: it reports what the app tracks and collects HTTP requests and
 * uncaught errors by itself. Every item passes the initializer first; one it refuses is never sent.
 */
export function createTelemetryClient(
  settings: IngestionSettings,
  initializer: TelemetryInitializer,
): TelemetryClient {
  const sender = new TelemetrySender(settings.trackUrl, postWith(fetch), platformBeacon());
  // Random for each start of the app, so items of one run can be told apart and nobody is identified.
  const ownTags = { 'ai.session.id': randomId(), 'ai.internal.sdkVersion': 'tavro-js:1' };

  const track = (item: TelemetryItem) => {
    item.tags = { ...ownTags, ...item.tags };
    if (!initializer(item)) return;
    sender.enqueue(toEnvelope(item, settings.instrumentationKey, new Date()));
  };
  const trackDependencyData = (dependency: DependencyData) => track(dependencyItem(dependency));
  const duplicates = createDuplicateFilter();
  const trackException = (exception: ExceptionData) =>
    duplicates.report(exception, () => track(exceptionItem(exception)));
  const collectException = (exception: ExceptionData, thrown: unknown) => {
    duplicates.collected(thrown);
    track(exceptionItem(exception));
  };

  const ownRequest = (address: string) => address.startsWith(settings.trackUrl);
  const undo = [
    collectRequests(trackDependencyData, ownRequest),
    collectUncaughtExceptions(collectException),
    onAppExit(() => sender.sendOnExit()),
  ];

  return {
    trackException,
    trackDependencyData,
    flush: () => sender.sendAll(),
    stop: () => {
      undo.forEach((stopCollecting) => stopCollecting());
      sender.sendAll();
    },
  };
}

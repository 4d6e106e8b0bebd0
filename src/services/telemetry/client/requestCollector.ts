import type { DependencyData } from './telemetryItems';

type Report = (dependency: DependencyData) => void;

const ADDRESS = /^([a-z][\w+.-]*:\/\/([^/?#]*))([^?#]*)/i;

/** An address as the page would resolve it: relative ones belong to the page's own origin. */
function absolute(address: string): string {
  if (ADDRESS.test(address)) return address;
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** The item of one finished request, named as the service names collected ones: "METHOD path". */
function dependencyOf(
  type: 'Ajax' | 'Fetch',
  method: string,
  address: string,
  duration: number,
  status: number,
): DependencyData {
  const [, , host = '', path = '/'] = ADDRESS.exec(address) ?? [];
  return {
    id: Math.random().toString(16).slice(2, 18).padEnd(16, '0'),
    name: `${method.toUpperCase()} ${path || '/'}`,
    target: host,
    data: address,
    type,
    duration,
    success: status >= 200 && status < 400,
    responseCode: status,
  };
}

const isRequest = (input: RequestInfo | URL): input is Request =>
  typeof Request !== 'undefined' && input instanceof Request;

interface OpenedRequest {
  method: string;
  address: string;
  /** Opened by the platform's fetch, which reports the request itself. */
  insideFetch: boolean;
}

/**
 * Reports every HTTP request the app makes, through XMLHttpRequest and through fetch, except those to
 * addresses `ignored` says to leave out (the ingestion endpoint's own). Returns the undo.
 */
export function collectRequests(report: Report, ignored: (address: string) => boolean): () => void {
  // React Native's fetch is built on XMLHttpRequest and opens its request while fetch is called.
  let fetchDepth = 0;
  const opened = new WeakMap<XMLHttpRequest, OpenedRequest>();
  const prototype = typeof XMLHttpRequest === 'undefined' ? undefined : XMLHttpRequest.prototype;
  const { open, send } = prototype ?? {};
  const originalFetch = typeof fetch === 'function' ? fetch : undefined;

  if (prototype && open && send) {
    prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      opened.set(this, { method, address: absolute(String(url)), insideFetch: fetchDepth > 0 });
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    };
    prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const request = opened.get(this);
      if (request && !request.insideFetch && !ignored(request.address)) {
        const started = Date.now();
        const finished = () => {
          if (this.readyState !== 4) return;
          this.removeEventListener('readystatechange', finished);
          report(dependencyOf('Ajax', request.method, request.address, Date.now() - started, this.status));
        };
        this.addEventListener('readystatechange', finished);
      }
      return send.call(this, body);
    };
  }

  if (originalFetch) {
    globalThis.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const address = absolute(isRequest(input) ? input.url : String(input));
      if (ignored(address)) return originalFetch(input, init);
      const method = init?.method ?? (isRequest(input) ? input.method : 'GET');
      const started = Date.now();
      fetchDepth += 1;
      let answer: Promise<Response>;
      try {
        answer = originalFetch(input, init);
      } finally {
        fetchDepth -= 1;
      }
      const done = (status: number) =>
        report(dependencyOf('Fetch', method, address, Date.now() - started, status));
      answer.then(
        (response) => done(response.status),
        () => done(0),
      );
      return answer;
    };
  }

  return () => {
    if (prototype && open && send) Object.assign(prototype, { open, send });
    if (originalFetch) globalThis.fetch = originalFetch;
  };
}

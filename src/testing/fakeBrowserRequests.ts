/** A stand-in XMLHttpRequest: requests wait until the test finishes them. */
export class FakeXhr {
  static sent: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  method = '';
  url = '';
  private listeners = new Set<() => void>();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  send(): void {
    FakeXhr.sent.push(this);
  }

  addEventListener(type: string, listener: () => void): void {
    if (type === 'readystatechange') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    if (type === 'readystatechange') this.listeners.delete(listener);
  }

  finish(status: number): void {
    this.readyState = 4;
    this.status = status;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A fetch built on XMLHttpRequest, as React Native's is: it opens its request while it is called. */
export function fetchOverXhr(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const xhr = new (globalThis as unknown as { XMLHttpRequest: typeof FakeXhr }).XMLHttpRequest();
  xhr.open(init?.method ?? 'GET', String(input));
  xhr.send();
  return new Promise((resolve) => {
    xhr.addEventListener('readystatechange', () => {
      if (xhr.readyState === 4)
        resolve({ status: xhr.status, headers: new Headers(), text: async () => '' } as Response);
    });
  });
}

/** Puts the stand-ins in place of the platform's; returns the undo. */
export function installFakeHttp(fetchFn: typeof fetch = fetchOverXhr): () => void {
  const saved = { XMLHttpRequest: globalThis.XMLHttpRequest, fetch: globalThis.fetch };
  FakeXhr.sent = [];
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr, fetch: fetchFn });
  return () => Object.assign(globalThis, saved);
}

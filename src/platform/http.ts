export interface HttpAnswer {
  status: number;
  /** Header lookup by name, without regard to case; null when the header is absent. */
  header(name: string): string | null;
  body: Uint8Array;
}

/** A GET with no header of the caller's own that follows redirects; rejects on any transport failure. */
export interface HttpPort {
  get(url: string): Promise<HttpAnswer>;
}

/** How long one GET may take before it fails like a refused connection. */
export const HTTP_TIMEOUT_MS = 20_000;

export const fetchHttp: HttpPort = {
  async get(url) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no answer within ${HTTP_TIMEOUT_MS} ms`)), HTTP_TIMEOUT_MS);
    try {
      const response = await fetch(url, { signal: abort.signal, redirect: 'follow' });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, header: (name) => response.headers.get(name), body };
    } finally {
      clearTimeout(timer);
    }
  },
};

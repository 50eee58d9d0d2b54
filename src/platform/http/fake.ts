import { HttpFailure, type HttpAnswer, type HttpPort } from './port';

type Route = { status: number; body: Uint8Array; headers: Record<string, string> } | { refusal: Error };

export interface FakeHttp extends HttpPort {
  /** Every URL asked for, in order. */
  readonly asked: string[];
  /** The URLs of the GETs that their callers aborted while they waited, in order. */
  readonly aborted: string[];
  /** Answers `url` with this status, body (a string goes as UTF-8) and header fields. */
  answer(url: string, status: number, body?: string | Uint8Array, headers?: Record<string, string>): FakeHttp;
  /** Makes GETs of `url` fail as a refused connection would, or with the given failure. */
  refuse(url: string, failure?: string | Error): FakeHttp;
  /** From now on every GET waits until `release` lets it through, or its caller aborts it. */
  holdAll(): FakeHttp;
  /** The URLs of the GETs that wait, oldest first. */
  readonly waiting: readonly string[];
  /** Lets the oldest waiting GET (of `url`, if given) through and lets its continuations run. */
  release(url?: string): Promise<void>;
}

/** An HTTP port that answers by URL: 404 with an empty body for a URL it was not told about. */
export function fakeHttp(): FakeHttp {
  const routes = new Map<string, Route>();
  const held: { url: string; let: () => void }[] = [];
  let holding = false;

  const respond = (url: string): Promise<HttpAnswer> => {
    const route = routes.get(url) ?? { status: 404, body: new Uint8Array(), headers: {} };
    if ('refusal' in route) return Promise.reject(route.refusal);
    const headers = new Map(Object.entries(route.headers).map(([name, value]) => [name.toLowerCase(), value]));
    return Promise.resolve({
      status: route.status,
      body: route.body,
      header: (name) => headers.get(name.toLowerCase()) ?? null,
    });
  };

  const http: FakeHttp = {
    asked: [],
    aborted: [],
    get(url, signal) {
      http.asked.push(url);
      if (!holding) return respond(url);
      return new Promise<void>((resolve, reject) => {
        const entry = { url, let: resolve };
        held.push(entry);
        // As the real client does: an abort rejects the waiting GET at once.
        signal?.addEventListener('abort', () => {
          const index = held.indexOf(entry);
          if (index < 0) return;
          held.splice(index, 1);
          http.aborted.push(url);
          reject(new HttpFailure('aborted'));
        });
      }).then(() => respond(url));
    },
    answer(url, status, body = '', headers = {}) {
      routes.set(url, { status, body: typeof body === 'string' ? new TextEncoder().encode(body) : body, headers });
      return http;
    },
    refuse(url, failure = 'connect ECONNREFUSED') {
      routes.set(url, { refusal: typeof failure === 'string' ? new TypeError(failure) : failure });
      return http;
    },
    holdAll() {
      holding = true;
      return http;
    },
    get waiting() {
      return held.map((entry) => entry.url);
    },
    async release(url) {
      const index = url === undefined ? 0 : held.findIndex((entry) => entry.url === url);
      if (index < 0 || index >= held.length) throw new Error(`no GET of ${url ?? 'any URL'} is waiting`);
      held.splice(index, 1)[0].let();
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
  return http;
}

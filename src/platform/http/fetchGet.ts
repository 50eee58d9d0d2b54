import { errorText } from '@/lib/errorText';
import { ListenerSet, type Unsubscribe } from '@/lib/listenerSet';
import { quoteForReport } from '@/lib/quoteForReport';

import { BODY_LIMIT_BYTES, HTTP_TIMEOUT_MS, HttpFailure, MAX_REDIRECTS, type HttpAnswer, type HttpPort } from './port';

/**
 * Who follows redirects: `client` asks for them unfollowed and follows them here, so each hop's address is
 * checked before it is asked for (Node's fetch, Expo's on Android); `platform` cannot get at them (a
 * browser hides a redirect's address), so only the final address is checked.
 */
export type RedirectFollower = 'client' | 'platform';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Answers whose Content-Length, if any, tells the length of a body they do not carry. */
const BODILESS_STATUSES = new Set([204, 304]);
/** The body buffer's first size; it doubles from there as bytes arrive. */
const FIRST_CAPACITY = 64 * 1024;

/** The HTTP port on a WHATWG fetch: no cookies, bounded bodies, https-only redirects, one deadline. */
export function fetchGet(fetch: Fetch, redirects: RedirectFollower): HttpPort {
  return {
    async get(url, signal) {
      const stop = new Stop();
      const timer = setTimeout(
        () => stop.stop(new HttpFailure(`no complete answer within ${HTTP_TIMEOUT_MS} ms`)),
        HTTP_TIMEOUT_MS,
      );
      const aborted = () => stop.stop(new HttpFailure('aborted'));
      if (signal?.aborted) aborted();
      signal?.addEventListener('abort', aborted);
      const init: RequestInit = {
        signal: stop.signal,
        redirect: redirects === 'client' ? 'manual' : 'follow',
        // Expo's fetch sends and stores cookies unless told to omit them.
        credentials: 'omit',
      };
      try {
        let address = url;
        for (let hops = 0; ; hops++) {
          const response = await Promise.race([fetch(address, init), stop.stopping]);
          const next = redirects === 'client' ? redirectTarget(response, address) : null;
          if (next === null) {
            if (redirects === 'platform') requireHttps(response.url);
            return await answerOf(response, stop);
          }
          void response.body?.cancel().catch(() => {});
          if (hops === MAX_REDIRECTS) throw new HttpFailure(`more than ${MAX_REDIRECTS} redirects`);
          address = next;
        }
      } catch (error) {
        // Whatever failed once the deadline passed or the caller aborted, that is the reason.
        throw stop.failure ?? error;
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', aborted);
        // A body left unread on a failure would keep its connection; a finished one is not touched by this.
        stop.release();
      }
    },
  };
}

/** The end of one GET before its answer is whole: the deadline, or the caller's abort, whichever comes first. */
class Stop {
  /** Why the GET stopped; kept here, not as the signal's reason: React Native's AbortController drops it. */
  failure: HttpFailure | null = null;
  readonly #abort = new AbortController();
  readonly #listeners = new ListenerSet();
  #reject!: (failure: HttpFailure) => void;
  /** Rejects when the GET stops. Raced only against the few waits for an answer's head, never per read. */
  readonly stopping = new Promise<never>((_, reject) => (this.#reject = reject));

  constructor() {
    this.stopping.catch(() => {});
  }

  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  stop(failure: HttpFailure): void {
    if (this.failure !== null) return;
    this.failure = failure;
    this.#abort.abort();
    this.#reject(failure);
    this.#listeners.notify();
  }

  /** Calls `listener` when the GET stops; the returned function takes it back. */
  onStop(listener: () => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  /** Lets the connection go, once the GET has ended either way. */
  release(): void {
    this.#abort.abort();
  }
}

/** The address a redirect leads to, checked to be https; null when the answer is no redirect. */
function redirectTarget(response: Response, from: string): string | null {
  const location = response.headers.get('location');
  if (!REDIRECT_STATUSES.has(response.status) || location === null) return null;
  let target: URL;
  try {
    target = new URL(location, from);
  } catch {
    throw new HttpFailure('redirect to an address that is no URL');
  }
  requireHttps(target.href);
  // Node's https module would take port 0 for no port and ask the scheme's own port instead.
  if (target.port === '0') throw new HttpFailure('redirect to port 0');
  return target.href;
}

function requireHttps(address: string): void {
  if (!address.startsWith('https://')) throw new HttpFailure('redirect to a non-HTTPS address');
}

async function answerOf(response: Response, stop: Stop): Promise<HttpAnswer> {
  const headers = new Headers(response.headers);
  const declared = declaredLength(headers);
  // A compressed body unpacks to about its own length or more, so a declared length past the limit is enough.
  if (declared !== null && declared > BODY_LIMIT_BYTES) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  const body = await readBounded(response.body, stop);
  // Expo's fetch on Android can hand over a body that broke off before it was asked for as a whole one;
  // its length still gives it away, where the body came unpacked and the status has a body at all.
  const mayHaveBody = !BODILESS_STATUSES.has(response.status);
  if (declared !== null && mayHaveBody && headers.get('content-encoding') === null && body.length !== declared)
    throw new HttpFailure(`body broken off: ${body.length} of ${declared} bytes`);
  return { status: response.status, header: (name) => headers.get(name), body };
}

/**
 * The body length an answer declares, or null. Repeated fields come joined by ", ", and a list of one value
 * repeated is that value (RFC 9110 §8.6); any other value leaves the answer's end unknown, and RFC 9112
 * (§6.3) has a client discard such an answer. Node's parser refuses it; Android's fetch hands it through.
 */
function declaredLength(headers: Headers): number | null {
  const value = headers.get('content-length');
  if (value === null) return null;
  const values = new Set(value.split(',').map((part) => part.trim()));
  const [length] = values;
  if (values.size !== 1 || !/^\d+$/.test(length))
    throw new HttpFailure(`invalid Content-Length ${quoteForReport(value)}`);
  return Number(length);
}

const tooLarge = () => new HttpFailure(`answer too large: more than ${BODY_LIMIT_BYTES} bytes`);

/**
 * Reads the body up to the limit and cancels the rest; a read that fails is a body broken off. Each read
 * is copied into one buffer that doubles as it fills, so memory follows the bytes received: Node's fetch
 * gives every chunk a backing store of its own, and a body of one-byte chunks kept chunk by chunk would
 * cost hundreds of bytes for each byte. For the same reason no read is raced against the stop: each race
 * would leave a reaction on the stop's promise that holds the chunk it was settled with. A stop cancels
 * the reader instead, which ends the read it waits for.
 */
async function readBounded(stream: ReadableStream<Uint8Array> | null, stop: Stop): Promise<Uint8Array> {
  if (stream === null) return new Uint8Array(0);
  const reader = stream.getReader();
  const cancel = () => void reader.cancel().catch(() => {});
  const stopListening = stop.onStop(cancel);
  let body: Uint8Array = new Uint8Array(0);
  let size = 0;
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        // A read that the stop's abort broke is told apart by the caller.
        throw new HttpFailure(`body broken off: ${errorText(error)}`);
      }
      if (stop.failure !== null) throw stop.failure;
      if (chunk.done) break;
      const filled = size + chunk.value.byteLength;
      if (filled > BODY_LIMIT_BYTES) throw tooLarge();
      if (filled > body.length) body = grown(body, size, filled);
      body.set(chunk.value, size);
      size = filled;
    }
  } catch (error) {
    cancel();
    throw error;
  } finally {
    stopListening();
  }
  return body.subarray(0, size);
}

/** A larger buffer holding the first `size` bytes of `body`: at least `needed`, at most the limit. */
function grown(body: Uint8Array, size: number, needed: number): Uint8Array {
  const larger = new Uint8Array(Math.min(BODY_LIMIT_BYTES, Math.max(needed, 2 * body.length, FIRST_CAPACITY)));
  larger.set(body.subarray(0, size));
  return larger;
}

import { BODY_LIMIT_BYTES, HTTP_TIMEOUT_MS, HttpFailure, MAX_REDIRECTS, type HttpAnswer, type HttpPort } from './port';

/**
 * Who follows redirects: `client` asks for them unfollowed and follows them here, so each hop's address is
 * checked before it is asked for (Node's fetch, Expo's on Android); `platform` cannot get at them (a
 * browser hides a redirect's address), so only the final address is checked.
 */
export type RedirectFollower = 'client' | 'platform';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Answers whose Content-Length, if any, tells the length of a body they do not carry. */
const BODILESS_STATUSES = new Set([204, 304]);

/** The HTTP port on a WHATWG fetch: no cookies, no cache, bounded bodies, https-only redirects, one deadline. */
export function fetchGet(fetch: Fetch, redirects: RedirectFollower): HttpPort {
  return {
    async get(url) {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Kept here, not as the signal's reason: React Native's AbortController drops the reason it is given.
      let timedOut: HttpFailure | null = null;
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          timedOut = new HttpFailure(`no complete answer within ${HTTP_TIMEOUT_MS} ms`);
          abort.abort();
          reject(timedOut);
        }, HTTP_TIMEOUT_MS);
      });
      deadline.catch(() => {});
      const init: RequestInit = {
        signal: abort.signal,
        redirect: redirects === 'client' ? 'manual' : 'follow',
        // Expo's fetch sends and stores cookies unless told to omit them.
        credentials: 'omit',
        cache: 'no-store',
      };
      try {
        let address = url;
        for (let hops = 0; ; hops++) {
          const response = await Promise.race([fetch(address, init), deadline]);
          const next = redirects === 'client' ? redirectTarget(response, address) : null;
          if (next === null) {
            if (redirects === 'platform') requireHttps(response.url);
            return await answerOf(response, deadline);
          }
          void response.body?.cancel().catch(() => {});
          if (hops === MAX_REDIRECTS) throw new HttpFailure(`more than ${MAX_REDIRECTS} redirects`);
          address = next;
        }
      } catch (error) {
        // Whatever failed once the deadline passed, the deadline is the reason.
        throw timedOut ?? error;
      } finally {
        clearTimeout(timer);
        // A body left unread on a failure would keep its connection; a finished one is not touched by this.
        abort.abort();
      }
    },
  };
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
  return target.href;
}

function requireHttps(address: string): void {
  if (!address.startsWith('https://')) throw new HttpFailure('redirect to a non-HTTPS address');
}

async function answerOf(response: Response, deadline: Promise<never>): Promise<HttpAnswer> {
  const headers = new Headers(response.headers);
  const declared = declaredLength(headers);
  // A compressed body unpacks to about its own length or more, so a declared length past the limit is enough.
  if (declared !== null && declared > BODY_LIMIT_BYTES) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  const body = await readBounded(response.body, deadline);
  // Expo's fetch on Android can hand over a body that broke off before it was asked for as a whole one;
  // its length still gives it away, where the body came unpacked and the status has a body at all.
  const mayHaveBody = !BODILESS_STATUSES.has(response.status);
  if (declared !== null && mayHaveBody && headers.get('content-encoding') === null && body.length !== declared)
    throw new HttpFailure(`body broken off: ${body.length} of ${declared} bytes`);
  return { status: response.status, header: (name) => headers.get(name), body };
}

function declaredLength(headers: Headers): number | null {
  const value = headers.get('content-length');
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

const tooLarge = () => new HttpFailure(`answer too large: more than ${BODY_LIMIT_BYTES} bytes`);

/** Reads the body up to the limit and cancels the rest; a read that fails is a body broken off. */
async function readBounded(stream: ReadableStream<Uint8Array> | null, deadline: Promise<never>): Promise<Uint8Array> {
  if (stream === null) return new Uint8Array(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await Promise.race([reader.read(), deadline]);
      } catch (error) {
        // The deadline's own failure, or a read that the deadline's abort broke, is told apart by the caller.
        throw new HttpFailure(`body broken off: ${errorMessage(error)}`);
      }
      if (chunk.done) break;
      size += chunk.value.byteLength;
      if (size > BODY_LIMIT_BYTES) throw tooLarge();
      chunks.push(chunk.value);
    }
  } catch (error) {
    void reader.cancel().catch(() => {});
    throw error;
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

function errorMessage(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message} (${error.cause.message})` : error.message;
}

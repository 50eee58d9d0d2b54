export interface HttpAnswer {
  status: number;
  /** Header lookup by name, without regard to case; null when the header is absent. */
  header(name: string): string | null;
  body: Uint8Array;
}

/**
 * A GET with no header of the caller's own, no cookies and no HTTP cache, that follows at most five
 * redirects and only to https, and reads at most `BODY_LIMIT_BYTES` of body; rejects on any transport
 * failure, and with an `HttpFailure` on one that the client itself decides. Once `signal` aborts, it
 * rejects at once and lets the connection go, whatever stage the GET is in.
 */
export interface HttpPort {
  get(url: string, signal?: AbortSignal): Promise<HttpAnswer>;
}

/** How long one GET may take, redirects and the whole body included, before it fails. */
export const HTTP_TIMEOUT_MS = 20_000;

/** The most body bytes an answer may have, counted after decompression. */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;

export const MAX_REDIRECTS = 5;

/** A failure the client itself decided on (a limit, a time-out, a broken body), told as it is. */
export class HttpFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpFailure';
  }
}

import type { ClientRequest, IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import { request, type Agent } from 'node:https';
import type { Socket } from 'node:net';

import { Dispatcher } from 'undici';

/**
 * An undici dispatcher that sends each request through Node's own https module, for undici's fetch to run
 * on. undici's HTTP/1.1 client fails the connection at a 100 Continue the request did not ask for, where
 * RFC 9110 (§15.2) has a client read past every 1xx it did not ask for, as Node's module does. The fetch
 * above it keeps its content decoding and its limit on codings, and hands redirects over unfollowed.
 *
 * It serves undici's fetch alone: a GET with no body, over https, told through the handler calls that
 * fetch makes. `agent` holds the connections, kept alive between requests; destroy it to let them go.
 */
export class HttpsModuleDispatcher extends Dispatcher {
  readonly #agent: Agent;

  constructor(agent: Agent) {
    super();
    this.#agent = agent;
  }

  override dispatch(options: Dispatcher.DispatchOptions, handler: Dispatcher.DispatchHandler): boolean {
    let outgoing: ClientRequest | null = null;
    let response: IncomingMessage | null = null;
    let ended = false;
    /** True for the rest of the turn in which the head was handed over. */
    let headJustGiven = false;
    const fail = (error: Error) => {
      if (ended) return;
      ended = true;
      outgoing?.destroy();
      // undici's fetch listens for a failure only once the turn that handed it the head is over; one told
      // in that turn would leave it waiting for a body that never ends.
      if (headJustGiven) setImmediate(() => handler.onError?.(error));
      else handler.onError?.(error);
    };
    handler.onConnect?.((reason) => fail(reason ?? new Error('aborted')));
    if (ended) return true;
    const origin = new URL(String(options.origin));
    if (origin.protocol !== 'https:' || options.method !== 'GET' || options.body != null) {
      queueMicrotask(() => fail(new TypeError(`only a GET with no body over https: ${options.method} ${origin}`)));
      return true;
    }
    // Node's module takes port 0 for no port at all, and would ask the scheme's own port instead.
    if (origin.port === '0') {
      queueMicrotask(() => fail(new TypeError(`an address on port 0: ${origin}`)));
      return true;
    }
    // undici's fetch gives its header list as a plain object of lower-case names; Node adds Host.
    const headers = options.headers as OutgoingHttpHeaders;
    outgoing = request(origin, { path: options.path, method: 'GET', headers, agent: this.#agent });
    // Node keeps the first 1,000 header fields and drops the rest without a word, a Content-Type or a
    // Content-Encoding among them; all of them are read, bounded by Node's cap on the head's size.
    outgoing.maxHeadersCount = 0;
    // Node's parser fails on bytes that follow an answer complete by its length once that answer is whole;
    // RFC 9112 (§6.3) lets a client drop them, so the answer stands.
    outgoing.on('error', (error) => {
      if (!response?.complete) fail(error);
    });
    // With no listener for it, Node ends a 101 by closing the connection and tells nothing but 'close'.
    outgoing.on('upgrade', (_: IncomingMessage, socket: Socket) => {
      socket.destroy();
      fail(new Error('an unasked 101 Switching Protocols'));
    });
    outgoing.on('response', (answer: IncomingMessage) => {
      const status = answer.statusCode ?? 0;
      // undici's fetch takes a status below 200 for an interim answer and waits for one behind it, which
      // Node has already read past: none will come.
      if (status < 100) return fail(new Error(`status ${status} is no HTTP status`));
      response = answer;
      // A connection that closes before the body is whole fails the answer with "aborted".
      answer.on('error', fail);
      handler.onResponseStarted?.();
      // Node reads header bytes as Latin-1, as undici hands them over.
      const raw = answer.rawHeaders.map((field) => Buffer.from(field, 'latin1'));
      const resume = () => void answer.resume();
      headJustGiven = true;
      setImmediate(() => (headJustGiven = false));
      const wanted = handler.onHeaders?.(status, raw, resume, answer.statusMessage ?? '');
      if (ended) return;
      if (wanted === false) answer.pause();
      answer.on('data', (chunk: Buffer) => {
        if (!ended && handler.onData?.(chunk) === false) answer.pause();
      });
      answer.on('end', () => {
        if (ended) return;
        ended = true;
        handler.onComplete?.(null);
      });
    });
    outgoing.end();
    return true;
  }
}

import type { ClientRequest, IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import { request, type Agent } from 'node:https';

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
    let ended = false;
    const fail = (error: Error) => {
      if (ended) return;
      ended = true;
      outgoing?.destroy();
      handler.onError?.(error);
    };
    handler.onConnect?.((reason) => fail(reason ?? new Error('aborted')));
    if (ended) return true;
    const origin = new URL(String(options.origin));
    if (origin.protocol !== 'https:' || options.method !== 'GET' || options.body != null) {
      queueMicrotask(() => fail(new TypeError(`only a GET with no body over https: ${options.method} ${origin}`)));
      return true;
    }
    // undici's fetch gives its header list as a plain object of lower-case names; Node adds Host.
    const headers = options.headers as OutgoingHttpHeaders;
    outgoing = request(origin, { path: options.path, method: 'GET', headers, agent: this.#agent });
    outgoing.on('error', fail);
    outgoing.on('response', (response: IncomingMessage) => {
      // A connection that closes before the body is whole fails the answer with "aborted".
      response.on('error', fail);
      handler.onResponseStarted?.();
      // Node reads header bytes as Latin-1, as undici hands them over.
      const raw = response.rawHeaders.map((field) => Buffer.from(field, 'latin1'));
      const resume = () => void response.resume();
      const wanted = handler.onHeaders?.(response.statusCode ?? 0, raw, resume, response.statusMessage ?? '');
      if (ended) return;
      if (wanted === false) response.pause();
      response.on('data', (chunk: Buffer) => {
        if (!ended && handler.onData?.(chunk) === false) response.pause();
      });
      response.on('end', () => {
        if (ended) return;
        ended = true;
        handler.onComplete?.(null);
      });
    });
    outgoing.end();
    return true;
  }
}

import type { HttpPort } from '@/platform/http/port';

import { runLookup } from './run';
import { SendOrder } from './sendOrder';
import type { AttemptReport, Hosts, LookupTarget } from './types';

/**
 * The runs of one record. A run for another name supersedes every live run and aborts its GET at once, so
 * that one account's late answers never show under another's name and a replaced run holds no connection.
 * A run for the name already searched (a refresh) starts beside the live ones: neither supersedes the
 * other, and the `found` flag ends the slower one. All of them number their GETs in one order, so that an
 * answer held up in one run never replaces the count that a GET sent after it brought in another.
 */
export class LookupRuns {
  readonly #live = new Set<{ name: string; abort: AbortController }>();
  readonly #order = new SendOrder();

  readonly #target: LookupTarget;
  readonly #http: HttpPort;
  readonly #hosts: Hosts;

  constructor(target: LookupTarget, http: HttpPort, hosts: Hosts) {
    this.#target = target;
    this.#http = http;
    this.#hosts = hosts;
  }

  /** Starts a run for the name now searched; it never rejects. */
  start(): Promise<AttemptReport[]> {
    const name = this.#target.searchedName;
    for (const live of this.#live) {
      if (live.name === name) continue;
      live.abort.abort();
      this.#live.delete(live);
    }
    const run = { name, abort: new AbortController() };
    this.#live.add(run);
    const { signal } = run.abort;
    const options = { target: this.#target, http: this.#http, hosts: this.#hosts, signal, order: this.#order };
    return runLookup(options).finally(() => this.#live.delete(run));
  }
}

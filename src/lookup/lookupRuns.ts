import type { HttpPort } from '@/platform/http/port';

import type { AttemptReport, Hosts, LookupTarget } from './lookupTarget';
import { runLookup } from './run';

/**
 * The runs of one record. A new run supersedes every earlier one, so that one account's late answers never
 * show under another's name. A refresh leaves the newest run alone while it still works on the same name:
 * superseding it would drop the answer it waits for, and an account whose first forms time out would never
 * show; and it starts nothing then, so a silent server cannot pile runs up either.
 */
export class LookupRuns {
  #latest = 0;
  /** The newest run and its name while it has not ended; null once it has. */
  #live: { run: number; name: string } | null = null;

  readonly #target: LookupTarget;
  readonly #http: HttpPort;
  readonly #hosts: Hosts;

  constructor(target: LookupTarget, http: HttpPort, hosts: Hosts) {
    this.#target = target;
    this.#http = http;
    this.#hosts = hosts;
  }

  /** Starts a run that supersedes every earlier one; it never rejects. */
  start(): Promise<AttemptReport[]> {
    const run = ++this.#latest;
    this.#live = { run, name: this.#target.searchedName };
    const isCurrent = () => run === this.#latest;
    return runLookup({ target: this.#target, http: this.#http, hosts: this.#hosts, isCurrent }).then((reports) => {
      if (this.#live?.run === run) this.#live = null;
      return reports;
    });
  }

  /** Whether a refresh is to start nothing now: the newest run still works on the name searched. */
  get refreshWaits(): boolean {
    return this.#live?.name === this.#target.searchedName;
  }
}

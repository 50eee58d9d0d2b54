import type { SampleAccount } from './accounts';

interface Base {
  followers: number;
  since: number;
}

/** Each account's count: where it was last set, plus what it has gained since at its own rate. */
export class FollowerCounts {
  readonly #bases = new Map<string, Base>();

  constructor(accounts: readonly SampleAccount[], now: number) {
    for (const account of accounts) this.#bases.set(account.name, { followers: account.followers, since: now });
  }

  get(account: SampleAccount, now: number): number {
    const base = this.#bases.get(account.name)!;
    return base.followers + Math.floor(((now - base.since) * account.gainPerMinute) / 60_000);
  }

  set(account: SampleAccount, followers: number, now: number): void {
    this.#bases.set(account.name, { followers, since: now });
  }
}

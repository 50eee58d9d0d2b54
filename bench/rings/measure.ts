import type { Browser } from '@playwright/test';

import type { PageServer } from '../browser/pageServer';
import { measurePages, RATES, type PageResult } from '../browser/sideBySidePages';
import { openSubject } from '../browser/subject';

export interface RingResult {
  rate: number;
  /** The refresh ring, and the same ring filled by a stroke-dashoffset animation. */
  results: Record<RingKind, PageResult>;
}

type RingKind = 'ring' | 'dashoffset';
const KINDS: readonly RingKind[] = ['ring', 'dashoffset'];
/** Long enough for the arc, a turn a minute, to move by several pixels. */
const TURN_SEEN_MS = 1_000;

/** Throws unless the ring's picture changes as it turns: a ring that stood still would cost nothing. */
async function checkTurning(browser: Browser, kind: RingKind, url: string): Promise<void> {
  const subject = await openSubject(browser, url);
  try {
    const picture = () => subject.page.locator('#subject').screenshot();
    const before = await picture();
    await subject.page.waitForTimeout(TURN_SEEN_MS);
    if ((await picture()).equals(before)) throw new Error(`${kind} (${url}): the ring did not turn`);
  } finally {
    await subject.close();
  }
}

/** Three seconds of each ring's turn, alone on its page, at every throttling rate, once each is seen turning. */
export async function measureRings(
  browser: Browser,
  server: PageServer,
  progress: (line: string) => void,
): Promise<RingResult[]> {
  const urls = { ring: server.urlFor('kind=ring'), dashoffset: server.urlFor('kind=dashoffset') };
  for (const kind of KINDS) await checkTurning(browser, kind, urls[kind]);
  const measured: RingResult[] = [];
  for (const rate of RATES) {
    progress(`rings at ${rate}x`);
    measured.push({ rate, results: await measurePages(browser, urls, rate, { timed: 5 }) });
  }
  return measured;
}

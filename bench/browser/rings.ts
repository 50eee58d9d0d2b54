import type { Browser } from '@playwright/test';

import type { PageServer } from './pageServer';
import { measurePages, RATES, type PageResult } from './sideBySidePages';

export interface RingResult {
  rate: number;
  /** The refresh ring, and the same ring filled by a stroke-dashoffset animation. */
  results: Record<'ring' | 'dashoffset', PageResult>;
}

/** Three seconds of each ring's turn, alone on its page, at every throttling rate. */
export async function measureRings(
  browser: Browser,
  server: PageServer,
  progress: (line: string) => void,
): Promise<RingResult[]> {
  const measured: RingResult[] = [];
  for (const rate of RATES) {
    progress(`rings at ${rate}x`);
    const urls = { ring: server.urlFor('kind=ring'), dashoffset: server.urlFor('kind=dashoffset') };
    measured.push({ rate, results: await measurePages(browser, urls, rate, { timed: 5 }) });
  }
  return measured;
}

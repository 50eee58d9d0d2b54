import type { Browser } from '@playwright/test';

import { median } from '../sideBySide';
import { openSubject } from './chromium';
import { timeRoll, traceRoll, type TracedRoll } from './measureRoll';

/** CPU throttling rates: this machine as it is, and four times slower. */
export const RATES = [1, 4];

export interface PageResult extends TracedRoll {
  /** Median main-thread milliseconds over a 3-second roll. */
  mainThreadMs: number;
}

/**
 * Each page's subject measured beside the others': the pages take turns through `timed` timed rolls,
 * each on a freshly opened page, then one traced roll each (with `initScript` loaded before the page's own).
 */
export async function measurePages<K extends string>(
  browser: Browser,
  urls: Record<K, string>,
  rate: number,
  { timed, initScript }: { timed: number; initScript?: string },
): Promise<Record<K, PageResult>> {
  const kinds = Object.keys(urls) as K[];
  const times = new Map<K, number[]>(kinds.map((kind) => [kind, []]));
  for (let i = 0; i < timed; i++) {
    for (const kind of kinds) {
      const subject = await openSubject(browser, urls[kind]);
      times.get(kind)!.push(await timeRoll(subject, rate));
      await subject.close();
    }
  }
  const results = {} as Record<K, PageResult>;
  for (const kind of kinds) {
    const subject = await openSubject(browser, urls[kind], initScript);
    results[kind] = { mainThreadMs: median(times.get(kind)!), ...(await traceRoll(subject, rate)) };
    await subject.close();
  }
  return results;
}

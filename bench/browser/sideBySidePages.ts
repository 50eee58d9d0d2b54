import type { Browser } from '@playwright/test';

import type { RenderTally } from '../pages/benchWindow';
import { spread, type Spread } from '../stats';
import { openSubject } from './subject';
import type { FrameCount } from './frames';
import { restingPicture, timeRoll, traceRoll, watchRoll } from './measureRoll';
import { checkRoll } from './rollCheck';

/** CPU throttling rates: this machine as it is, and four times slower. */
export const RATES = [1, 4];

/** Traced rolls per subject, whose frames count. */
const TRACED = 3;

export interface PageResult {
  /** Main-thread milliseconds over a 3-second roll. */
  mainThreadMs: Spread;
  /** CPU milliseconds of the renderer and GPU processes over the same rolls. */
  cpuMs: Spread;
  /** Frames of each of the traced rolls. */
  frames: FrameCount[];
  /** What the render tally saw on a roll of its own; null where none ran. */
  renders: ReturnType<RenderTally['read']> | null;
}

export interface Watch<K extends string> {
  /** Loaded before the page's own script: the render tally. */
  initScript: string;
  /** Each subject shown at rest on the roll's target, whose picture the roll must end on. */
  restingUrls: Record<K, string>;
  /** The subjects that mark their places' boxes, each of which must move. */
  placed: readonly string[];
}

/**
 * Each page's subject measured beside the others': the pages take turns through `timed` timed rolls,
 * each on a freshly opened page and in an order that shifts by one every round; then TRACED traced
 * rolls each, taking turns likewise, and, with `watch`, one watched roll each, which must move and end
 * on the target's picture.
 */
export async function measurePages<K extends string>(
  browser: Browser,
  urls: Record<K, string>,
  rate: number,
  { timed, watch }: { timed: number; watch?: Watch<K> },
): Promise<Record<K, PageResult>> {
  const kinds = Object.keys(urls) as K[];
  const browserSession = await browser.newBrowserCDPSession();
  const times = new Map(kinds.map((kind) => [kind, { main: [] as number[], cpu: [] as number[] }]));
  for (let round = 0; round < timed; round++) {
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[(round + i) % kinds.length];
      const subject = await openSubject(browser, urls[kind]);
      const { mainThreadMs, cpuMs } = await timeRoll(subject, rate, browserSession);
      await subject.close();
      times.get(kind)!.main.push(mainThreadMs);
      times.get(kind)!.cpu.push(cpuMs);
    }
  }
  const frames = new Map(kinds.map((kind) => [kind, [] as FrameCount[]]));
  for (let round = 0; round < TRACED; round++) {
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[(round + i) % kinds.length];
      const traced = await openSubject(browser, urls[kind]);
      frames.get(kind)!.push(await traceRoll(traced, rate));
      await traced.close();
    }
  }
  const results = {} as Record<K, PageResult>;
  for (const kind of kinds) {
    results[kind] = {
      mainThreadMs: spread(times.get(kind)!.main),
      cpuMs: spread(times.get(kind)!.cpu),
      frames: frames.get(kind)!,
      renders: watch ? await watchedRenders(browser, kind, urls[kind], rate, watch) : null,
    };
  }
  await browserSession.detach();
  return results;
}

/**
 * One roll of its own on a page that loaded `watch`'s script; throws unless it moved, each of its marked
 * places too, and landed on the target.
 */
export async function watchedRenders<K extends string>(
  browser: Browser,
  kind: K,
  url: string,
  rate: number,
  watch: Watch<K>,
) {
  const resting = await openSubject(browser, watch.restingUrls[kind]);
  const target = await restingPicture(resting);
  await resting.close();
  const watched = await openSubject(browser, url, watch.initScript);
  const { pictures, renders } = await watchRoll(watched, rate, target);
  await watched.close();
  checkRoll(`${kind} at ${rate}× (${url})`, pictures, target, watch.placed.includes(kind));
  return renders;
}

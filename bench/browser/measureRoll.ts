import type { CDPSession } from '@playwright/test';

import { ROLL_MS, type RenderTally } from '../pages/benchWindow';
import type { Subject } from './chromium';
import { mainThreadMs } from './chromium';
import { countFrames, type FrameCount } from './frames';
import { cpuSince, processCpu } from './processCpu';
import { startFrameTrace } from './tracing';

// Quiet time after throttling starts, and after the roll's end, so that stragglers are caught.
const SETTLE_MS = 500;
const MARGIN_MS = 250;
const MARK = 'bench-roll';

async function throttle({ page, cdp }: Subject, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(SETTLE_MS);
}

const startRoll = ({ page }: Subject) => page.evaluate(() => window.bench?.startRoll?.());

export interface TimedRoll {
  /** Main-thread milliseconds of the page's renderer from the start of the roll to just after its end. */
  mainThreadMs: number;
  /** CPU milliseconds of all renderer and GPU processes over the same time: compositor, raster and drawing too. */
  cpuMs: number;
}

export async function timeRoll(subject: Subject, rate: number, browserSession: CDPSession): Promise<TimedRoll> {
  await throttle(subject, rate);
  const [mainBefore, cpuBefore] = [await mainThreadMs(subject.cdp), await processCpu(browserSession)];
  await startRoll(subject);
  await subject.page.waitForTimeout(ROLL_MS + MARGIN_MS);
  const [mainAfter, cpuAfter] = [await mainThreadMs(subject.cdp), await processCpu(browserSession)];
  return { mainThreadMs: mainAfter - mainBefore, cpuMs: cpuSince(cpuBefore, cpuAfter) };
}

/** Frames drawn, dropped and stalled during a roll; tracing weighs on the page, so no timing. */
export async function traceRoll(subject: Subject, rate: number): Promise<FrameCount> {
  await throttle(subject, rate);
  const stop = await startFrameTrace(subject.cdp);
  await subject.page.evaluate((mark) => {
    console.timeStamp(mark);
    window.bench?.startRoll?.();
  }, MARK);
  await subject.page.waitForTimeout(ROLL_MS + MARGIN_MS);
  return countFrames(await stop(), MARK, ROLL_MS);
}

/** The subject as drawn before a roll, halfway through it and after its end. */
export interface RollPictures {
  start: Buffer;
  middle: Buffer;
  end: Buffer;
}

export interface WatchedRoll {
  pictures: RollPictures;
  /** React commits and place renders after the commit that started the roll; null where no tally ran. */
  renders: ReturnType<RenderTally['read']> | null;
}

/** A roll of its own, on a page that loaded the render tally: its renders, and pictures for the checks. */
export async function watchRoll(subject: Subject, rate: number): Promise<WatchedRoll> {
  await throttle(subject, rate);
  const picture = () => subject.page.locator('#subject').screenshot();
  const start = await picture();
  const started = Date.now();
  await subject.page.evaluate(() => {
    window.bench?.startRoll?.();
    window.benchRenders?.reset();
  });
  await subject.page.waitForTimeout(Math.max(0, ROLL_MS / 2 - (Date.now() - started)));
  const middle = await picture();
  await subject.page.waitForTimeout(Math.max(0, ROLL_MS + MARGIN_MS - (Date.now() - started)));
  const renders = await subject.page.evaluate(() => window.benchRenders?.read() ?? null);
  return { pictures: { start, middle, end: await picture() }, renders };
}

/** The subject at rest, as a page that shows it at the roll's target draws it. */
export async function restingPicture(subject: Subject): Promise<Buffer> {
  return subject.page.locator('#subject').screenshot();
}

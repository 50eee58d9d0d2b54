import type { CDPSession } from '@playwright/test';

import { ROLL_MS, type RenderTally } from '../pages/benchWindow';
import { mainThreadMs, type Subject } from './subject';
import { countFrames, type FrameCount } from './frames';
import { cpuSince, processCpu } from './processCpu';
import { subjectPicture, type SubjectPicture } from './placePictures';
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

/** The subject as drawn before a roll, a quarter, half and three quarters through it, and after its end. */
export interface RollPictures {
  start: SubjectPicture;
  middles: SubjectPicture[];
  end: SubjectPicture;
}

export interface WatchedRoll {
  pictures: RollPictures;
  /** React commits and place renders after the commit that started the roll; null where no tally ran. */
  renders: ReturnType<RenderTally['read']> | null;
}

// How long after a roll's end its counter may take to settle on its resting picture, a throttled peer's clean-up.
const SETTLE_END_MS = 2_000;

/**
 * A roll of its own, on a page that loaded the render tally: its renders, and pictures for the checks.
 * The end is the first picture after the roll that equals `target`, if one comes within SETTLE_END_MS.
 */
export async function watchRoll(subject: Subject, rate: number, target: Buffer): Promise<WatchedRoll> {
  await throttle(subject, rate);
  const picture = () => subjectPicture(subject.page);
  const start = await picture();
  const started = Date.now();
  await subject.page.evaluate(() => {
    window.bench?.startRoll?.();
    window.benchRenders?.reset();
  });
  const middles: SubjectPicture[] = [];
  for (const part of [0.25, 0.5, 0.75]) {
    await subject.page.waitForTimeout(Math.max(0, part * ROLL_MS - (Date.now() - started)));
    middles.push(await picture());
  }
  await subject.page.waitForTimeout(Math.max(0, ROLL_MS + MARGIN_MS - (Date.now() - started)));
  const renders = await subject.page.evaluate(() => window.benchRenders?.read() ?? null);
  await settledPicture(subject, target);
  return { pictures: { start, middles, end: await picture() }, renders };
}

/** The subject's picture once it equals `target`, or the last one taken if none does within SETTLE_END_MS. */
export async function settledPicture(subject: Subject, target: Buffer): Promise<Buffer> {
  const picture = () => subject.page.locator('#subject').screenshot();
  let end = await picture();
  for (const settled = Date.now() + SETTLE_END_MS; !end.equals(target) && Date.now() < settled;) {
    await subject.page.waitForTimeout(MARGIN_MS);
    end = await picture();
  }
  return end;
}

/** The subject at rest, as a page that shows it at the roll's target draws it. */
export async function restingPicture(subject: Subject): Promise<Buffer> {
  return subject.page.locator('#subject').screenshot();
}

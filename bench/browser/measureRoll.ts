import { ROLL_MS, type RenderTally } from '../pages/benchWindow';
import type { Subject } from './chromium';
import { mainThreadMs } from './chromium';
import { countFrames, type FrameCount } from './frames';
import { startFrameTrace } from './tracing';

// Quiet time after throttling starts, and after the roll's end, so that stragglers are caught.
const SETTLE_MS = 500;
const MARGIN_MS = 250;
const MARK = 'bench-roll';

/** Main-thread milliseconds the page spends from the start of a roll to just after its end. */
export async function timeRoll({ page, cdp }: Subject, rate: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(SETTLE_MS);
  const before = await mainThreadMs(cdp);
  await page.evaluate(() => window.bench?.startRoll?.());
  await page.waitForTimeout(ROLL_MS + MARGIN_MS);
  return (await mainThreadMs(cdp)) - before;
}

export interface TracedRoll {
  frames: FrameCount;
  /** React commits and place renders after the commit that started the roll; null where no tally ran. */
  renders: ReturnType<RenderTally['read']> | null;
}

/** Frames drawn and dropped during a roll, and the renders the page's tally saw; tracing weighs on the page, so no timing. */
export async function traceRoll({ page, cdp }: Subject, rate: number): Promise<TracedRoll> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(SETTLE_MS);
  const stop = await startFrameTrace(cdp);
  await page.evaluate((mark) => {
    console.timeStamp(mark);
    window.bench?.startRoll?.();
    window.benchRenders?.reset();
  }, MARK);
  await page.waitForTimeout(ROLL_MS + MARGIN_MS);
  const renders = await page.evaluate(() => window.benchRenders?.read() ?? null);
  return { frames: countFrames(await stop(), MARK, ROLL_MS), renders };
}

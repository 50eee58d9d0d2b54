import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

// Wide enough for 19 places of 48 px digits side by side.
const VIEWPORT = { width: 640, height: 400 };

export interface Subject {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Opens a bench page in a fresh context and waits until it shows its subject at rest. */
export async function openSubject(browser: Browser, url: string, initScript?: string): Promise<Subject> {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (initScript) await page.addInitScript({ content: initScript });
  await page.goto(url);
  await page
    .waitForFunction(() => window.bench !== undefined, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error(`${url} did not start: ${errors.join('; ') || 'no error reported'}`);
    });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** Main-thread time of the page's renderer so far, in milliseconds. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!task) throw new Error('Chromium reported no TaskDuration');
  return task.value * 1000;
}

// `npm run bench:startup`: the web start-up beside the blank Expo app alone, without the rest of the bench.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from './browser/chromium';
import { measureStartup, type Startup } from './browser/startup';
import { ratio, spreadMs } from './format';
import { BLANK, expoExport, ROOT } from './bundle';

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'plovix-startup-'));
  try {
    const web = { app: join(dir, 'web-app'), blank: join(dir, 'web-blank') };
    await expoExport(ROOT, 'web', web.app);
    await expoExport(BLANK, 'web', web.blank);
    // Launched only after both exports have been awaited. A launch that fails leaves no browser to
    // close, and the outer finally still removes the directory.
    const browser = await launchChromium();
    try {
      const { app, blank, text } = await measureStartup(browser, web);
      // The ratio is the app's median over the blank app's, so medians of 300 and 200 hand 1.5 to
      // `ratio`; the text page is printed beside them but enters no ratio.
      const line = (name: string, measure: keyof Startup) =>
        `${name}: ${ratio(app[measure].median / blank[measure].median)}, ${spreadMs(app[measure])} against ` +
        `${spreadMs(blank[measure])}; text page ${spreadMs(text[measure])}`;
      console.log(line('first contentful paint', 'firstContentfulPaintMs'));
      console.log(line('main thread to a ready screen', 'mainThreadMs'));
    } finally {
      await browser.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of calling process.exit lets pending output drain before the
  // process ends with a failure.
  process.exitCode = 1;
});

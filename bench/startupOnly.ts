// `npm run bench:startup`: the web start-up beside the blank Expo app alone, without the rest of the bench.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from './browser/chromium';
import { measureStartup } from './browser/startup';
import { BLANK, expoExport, ROOT } from './bundle';

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'plovix-startup-'));
  try {
    const web = { app: join(dir, 'web-app'), blank: join(dir, 'web-blank') };
    await expoExport(ROOT, 'web', web.app);
    await expoExport(BLANK, 'web', web.blank);
    const browser = await launchChromium();
    try {
      const { app, blank } = await measureStartup(browser, web);
      const line = (name: string, of: (kind: typeof app) => number) =>
        `${name}: ${of(app).toFixed(0)} ms against ${of(blank).toFixed(0)} ms, ${(of(app) / of(blank)).toFixed(2)}×`;
      console.log(line('first contentful paint', (kind) => kind.firstContentfulPaintMs));
      console.log(line('main thread to a ready screen', (kind) => kind.mainThreadMs));
    } finally {
      await browser.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

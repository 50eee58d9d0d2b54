import type { Page } from '@playwright/test';

import { sampleAccount, type SampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { formUrls } from './lookupRequests';
import { counterAtRest, expectShown, nextFrames, openApp, pictureOwner, search } from './screen';

interface Sample {
  /** The name label, or null when it changed while the picture was being taken. */
  name: string | null;
  picture: string | null;
}

test('a second search switches accounts without mixing them, and lets the first account’s pending refresh go', async ({
  page,
  network,
}) => {
  const ada = sampleAccount('ada')!;
  const grace = sampleAccount('grace')!;
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, ada);

  // The refresh asks for ada again; its answer is held in the browser, and the search for grace aborts it.
  const late = await holdAnswer(page, formUrls(network, 'ada')[0]);
  await page.clock.runFor(60_000);
  await late.asked;

  await search(page, 'grace');
  await late.failed;
  const samples = await sampleUntilShown(page, grace);
  const mixed = samples.filter((s) => s.name !== null && s.picture !== null && s.picture !== s.name);
  expect(mixed).toEqual([]);

  await late.release();
  await nextFrames(page);
  await counterAtRest(page);
  expect({
    name: await page.getByTestId('name-label').textContent(),
    followers: await page.getByTestId('flip-counter-text').textContent(),
    picture: await pictureOwner(page),
  }).toEqual({ name: 'grace', followers: String(grace.followers), picture: 'grace' });
});

/**
 * Holds the next request for `url` in the browser until `release`; `failed` resolves when the page gives
 * the request up, as it does when a new search aborts the run that sent it.
 */
async function holdAnswer(page: Page, url: string) {
  let markAsked!: () => void;
  let letGo!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  const released = new Promise<void>((resolve) => (letGo = resolve));
  const failed = page.waitForEvent('requestfailed', (request) => request.url() === url);
  const isHeld = (address: URL) => address.href === url;
  await page.route(
    isHeld,
    async (route) => {
      markAsked();
      await released;
      // The page may have given the request up meanwhile; then there is nothing to continue.
      await route.continue().catch(() => {});
    },
    { times: 1 },
  );
  return {
    asked,
    failed,
    release: async () => letGo(),
  };
}

/**
 * Samples the screen until it shows `account` with its picture: the name label is read before and after
 * each picture, so a sample whose name changed meanwhile keeps no name.
 */
async function sampleUntilShown(page: Page, account: SampleAccount): Promise<Sample[]> {
  const label = page.getByTestId('name-label');
  const samples: Sample[] = [];
  for (let i = 0; i < 50; i++) {
    const before = await label.textContent();
    const picture = await pictureOwner(page);
    const after = await label.textContent();
    samples.push({ name: before === after ? before : null, picture });
    if (after === account.name && picture === account.name) return samples;
  }
  throw new Error(`${account.name} was not shown with its picture after ${samples.length} samples`);
}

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

test('a second search switches accounts without mixing them, even when an answer for the first comes late', async ({
  page,
  network,
}) => {
  const ada = sampleAccount('ada')!;
  const grace = sampleAccount('grace')!;
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, ada);

  // The refresh asks for ada again; its answer is held in the browser until grace is on the screen.
  const late = await holdAnswer(page, formUrls(network, 'ada')[0]);
  await page.clock.runFor(60_000);
  await late.asked;

  await search(page, 'grace');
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

/** Holds the next request for `url` in the browser until `release`, which resolves once its answer has arrived. */
async function holdAnswer(page: Page, url: string) {
  let markAsked!: () => void;
  let letGo!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  const released = new Promise<void>((resolve) => (letGo = resolve));
  const isHeld = (address: URL) => address.href === url;
  await page.route(
    isHeld,
    async (route) => {
      markAsked();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return {
    asked,
    async release() {
      const answer = page.waitForResponse((response) => response.url() === url);
      letGo();
      await (await answer).finished();
    },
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

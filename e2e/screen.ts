import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { SAMPLE_ACCOUNTS, type SampleAccount } from '../tools/sampleNetwork/accounts';
import { OPENING_SCREEN_ID } from '../src/platform/openingScreen/port';
import type { Network } from './fixtures';

/**
 * Opens the app with Playwright's clock in place, so that a test can jump over the 60-second refresh. The
 * page's load event may come before the bundle has run, so it waits until the app has taken over the
 * opening screen: a test's hold on an element of that screen would be lost when the app replaces it.
 */
export async function openApp(page: Page, network: Network): Promise<void> {
  await page.clock.install();
  await page.goto(network.urlFor('/'));
  await expect(page.locator(`#${OPENING_SCREEN_ID}`)).toHaveCount(0);
  await expect(page.getByTestId('name-field')).toBeVisible();
}

/** Types the name into the name field and presses the search button, as a person would. */
export async function search(page: Page, name: string): Promise<void> {
  await page.getByTestId('name-field').fill(name);
  await page.getByTestId('search-button').click();
}

/** The account is on the screen: its name, "Followers", the counter at rest on the count, and its picture. */
export async function expectShown(page: Page, account: SampleAccount, followers = account.followers): Promise<void> {
  await expect(page.getByTestId('name-label')).toHaveText(account.name);
  await expect(page.getByTestId('followers-label')).toHaveText('Followers');
  await expect(page.getByTestId('flip-counter-text')).toHaveText(String(followers));
  await counterAtRest(page);
  await expect.poll(() => pictureOwner(page)).toBe(account.name);
}

/** Waits for the counter's roll to end, whether it runs on timers (the fake clock) or on Web Animations. */
export async function counterAtRest(page: Page): Promise<void> {
  await page.clock.runFor(3_000);
  await page
    .getByTestId('flip-counter')
    .evaluate((counter) => Promise.all(counter.getAnimations({ subtree: true }).map((roll) => roll.finished)));
}

/** Whose picture the circle shows, by the colour at its centre as drawn on the screen; null for none. */
export async function pictureOwner(page: Page): Promise<string | null> {
  const shot = await page.getByTestId('picture').screenshot();
  const colour = await page.evaluate(centrePixel, shot.toString('base64'));
  const owner = SAMPLE_ACCOUNTS.find((account) => account.colour?.every((part, i) => Math.abs(part - colour[i]) <= 8));
  return owner?.name ?? null;
}

/** Lets the page draw twice, so that whatever it was doing has reached the screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// Runs in the page: the browser decodes the screenshot.
async function centrePixel(base64: string): Promise<number[]> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data.slice(0, 3)];
}

/**
 * Takes the browser offline until the poll's next look puts the toast up, then holds the page's clock still
 * (so the toast stays) and waits for its slide in to end, so it is measured where it comes to rest.
 */
export async function offlineToastAtRest(page: Page, context: BrowserContext): Promise<Locator> {
  await context.setOffline(true);
  await page.clock.runFor(4_000);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  const toast = page.locator('.toastify', { hasText: 'Connect to Internet!' });
  await expect(toast).toBeVisible();
  await toast.evaluate((element) => Promise.all(element.getAnimations().map((slide) => slide.finished)));
  return toast;
}

import type { Page } from '@playwright/test';

import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { accessibilityTree, liveRegions, spoken } from './accessibilityTree';
import { expect, test } from './fixtures';
import { expectShown, openApp, search } from './screen';

/** The screen's one live region, where a screen reader hears each new count. */
async function countRegion(page: Page) {
  const regions = liveRegions(await accessibilityTree(page));
  expect(regions, 'live regions on the screen').toHaveLength(1);
  return regions[0];
}

const rolling = (page: Page) =>
  page.getByTestId('flip-counter').evaluate((counter) => counter.getAnimations({ subtree: true }).length > 0);

test('a screen reader hears the field, the button, whose picture it is, the name, "Followers", the count and "Refreshing", and no graphic', async ({
  page,
  network,
}) => {
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, sampleAccount('ada')!);
  expect(spoken(await accessibilityTree(page))).toEqual([
    'textbox "Account name"',
    'text "ada"',
    'button "Search"',
    'image "Profile picture of ada"',
    'text "ada"',
    'text "Followers"',
    'text "1234"',
    'text "Refreshing"',
  ]);
});

test('the count is a polite live region that reads as the number, once per new value, never in flight', async ({
  page,
  network,
}) => {
  const grace = sampleAccount('grace')!;
  await openApp(page, network);
  await search(page, 'ada');
  await expectShown(page, sampleAccount('ada')!);
  const region = await countRegion(page);
  expect({ live: region.properties.get('live'), atomic: region.properties.get('atomic') }).toEqual({
    live: 'polite',
    atomic: true,
  });
  expect(spoken(region)).toEqual(['text "1234"']);

  // Sampled through the whole roll to the next account's count: the region holds one number or the
  // other, and the new one from the roll's start on.
  const before = 'text "1234"';
  const after = `text "${grace.followers}"`;
  await search(page, 'grace');
  const heard: { lines: string[]; inFlight: boolean }[] = [];
  for (let sample = 0; sample < 400; sample++) {
    const inFlight = await rolling(page);
    heard.push({ lines: spoken(await countRegion(page)), inFlight });
    if (heard.at(-1)!.lines[0] === after && !inFlight) break;
    await page.clock.runFor(50);
  }
  const inFlight = heard.filter((sample) => sample.inFlight);
  expect(inFlight.length, 'samples taken during the roll').toBeGreaterThan(2);
  for (const sample of inFlight) expect(sample.lines).toEqual([after]);
  const distinct = [...new Set(heard.map((sample) => sample.lines.join('\n')))];
  expect([[before, after], [after]]).toContainEqual(distinct);
  expect(distinct.at(-1)).toBe(after);
});

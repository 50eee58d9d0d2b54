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

/**
 * True while the counter or anything inside it has an animation that is running or still pending.
 */
const rolling = (page: Page) =>
  page.getByTestId('flip-counter').evaluate((counter) => counter.getAnimations({ subtree: true }).length > 0);

/** Pauses the counter's next roll at its start, in the task that starts it, so it waits for what samples it. */
const holdNextRoll = (page: Page) =>
  page.getByTestId('flip-counter').evaluate((counter) => {
    const watch = new MutationObserver(() => {
      const rolls = counter.getAnimations({ subtree: true });
      if (rolls.length === 0) return;
      watch.disconnect();
      rolls.forEach((roll) => roll.pause());
    });
    watch.observe(counter, { subtree: true, childList: true, attributes: true, characterData: true });
  });

/** Moves the held roll to `part` of its length; at 1 it ends. */
const rollAt = (page: Page, part: number) =>
  page.getByTestId('flip-counter').evaluate((counter, part) => {
    for (const roll of counter.getAnimations({ subtree: true }))
      if (part === 1) roll.finish();
      else roll.currentTime = part * Number(roll.effect!.getComputedTiming().endTime);
  }, part);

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

  // The roll is held the moment it starts, however slow the machine, and sampled at points through it:
  // the region holds the new number from the roll's start on, and nothing else.
  const after = `text "${grace.followers}"`;
  await holdNextRoll(page);
  await search(page, 'grace');
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return rolling(page);
    }, 'the roll to the next count')
    .toBe(true);
  for (const part of [0, 0.25, 0.5, 0.75]) {
    await rollAt(page, part);
    expect({ rolling: await rolling(page), heard: spoken(await countRegion(page)) }, `at ${part}`).toEqual({
      rolling: true,
      heard: [after],
    });
  }
  await rollAt(page, 1);
  expect({ rolling: await rolling(page), heard: spoken(await countRegion(page)) }).toEqual({
    rolling: false,
    heard: [after],
  });
});

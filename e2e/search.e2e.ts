import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { formUrls, watchLookups } from './lookupRequests';
import { expectShown, nextFrames, openApp, pictureOwner, search } from './screen';

// One account for each way the network answers: each form in turn, escaped picture addresses, a page
// with the JSON in a script, US-ASCII and ISO-8859-1 answers.
for (const name of ['ada', 'grace', 'linus', 'zoë', 'margaret']) {
  test(`a search for ${name} shows its name, count and picture`, async ({ page, network }, testInfo) => {
    await openApp(page, network);
    await search(page, name);
    await expectShown(page, sampleAccount(name)!);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  });
}

// 429 with a good body, a login page, a byte above 127 under US-ASCII, a broken Content-Type, 404.
for (const name of ['busy', 'private', 'josé', 'badtype', 'nobody']) {
  test(`a search for ${name} tries all five forms and shows nothing`, async ({ page, network }) => {
    const lookups = watchLookups(page, name);
    await openApp(page, network);
    await search(page, name);
    await expect.poll(() => lookups.ended).toBe(5);
    await nextFrames(page);
    expect(lookups.urls).toEqual(formUrls(network, name));
    await expect(page.getByTestId('name-label')).toHaveText('');
    await expect(page.getByTestId('flip-counter-text')).toHaveText('0');
    expect(await pictureOwner(page)).toBeNull();
  });
}

test('the Enter key in the name field starts no search; the button does', async ({ page, network }) => {
  const lookups = watchLookups(page, 'ada');
  await openApp(page, network);
  await page.getByTestId('name-field').fill('ada');
  await page.getByTestId('name-field').press('Enter');
  await nextFrames(page);
  expect(lookups.urls).toEqual([]);
  await expect(page.getByTestId('name-label')).toHaveText('');

  await page.getByTestId('search-button').click();
  await expectShown(page, sampleAccount('ada')!);
  expect(lookups.urls).toEqual(formUrls(network, 'ada').slice(0, 1));
});

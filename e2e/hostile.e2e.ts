import { sampleAccount } from '../tools/sampleNetwork/accounts';
import { expect, test } from './fixtures';
import { formUrls, watchLookups } from './lookupRequests';
import { expectShown, openApp, search } from './screen';

test('an account whose first three forms never finish shows at about 60 s, and again after each later run', async ({
  page,
  network,
}) => {
  const slowpoke = sampleAccount('slowpoke')!;
  const [first, second, third, fourth] = formUrls(network, 'slowpoke');
  await network.setCount('slowpoke', 2468);
  const lookups = watchLookups(page, 'slowpoke');
  await openApp(page, network);
  await search(page, 'slowpoke');
  // Each silent form holds its attempt until the client's 20-second deadline; the fourth then answers.
  // The tick that comes with the third deadline starts a second run beside the first, whose commit ends
  // it after its first form.
  const runOnce = async (before: number) => {
    for (let form = 1; form <= 3; form++) {
      await expect.poll(() => lookups.urls.length).toBe(before + form);
      await page.clock.runFor(20_000);
    }
    await expect.poll(() => lookups.urls.length).toBe(before + 5);
    expect(lookups.urls.slice(before, before + 3)).toEqual([first, second, third]);
    expect(lookups.urls.slice(before + 3).sort()).toEqual([first, fourth].sort());
  };
  await runOnce(0);
  await expectShown(page, slowpoke, 2468);

  // The second run ends at its first deadline, 80 s in; the next tick, at 120 s, starts the next cycle.
  await network.setCount('slowpoke', 13579);
  await page.clock.runFor(60_000 - 3_000);
  await runOnce(5);
  await expectShown(page, slowpoke, 13579);
  expect(lookups.urls).toHaveLength(10);
});

test('a search for another name lets the GET of the run it supersedes go at once', async ({ page, network }) => {
  const lookups = watchLookups(page, 'slowpoke');
  await openApp(page, network);
  await search(page, 'slowpoke');
  await expect.poll(() => lookups.urls.length).toBe(1);
  // The clock stands still: only the new search can end the GET that waits for the endless body.
  await search(page, 'ada');
  await expect.poll(() => lookups.ended).toBe(1);
  await expectShown(page, sampleAccount('ada')!);
  expect(lookups.urls).toHaveLength(1);
});

test('a picture address with quotes in it adds no CSS and fetches no other address', async ({ page, network }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/pictures/')) pictures.push(request.url());
  });
  await openApp(page, network);
  await search(page, 'quoted');
  await expectShown(page, sampleAccount('quoted')!);
  const drawn = await page.getByTestId('picture').evaluate((circle) => ({
    backgrounds: [circle, ...circle.querySelectorAll('*')]
      .map((element) => getComputedStyle(element).backgroundImage)
      .filter((layer) => layer !== 'none'),
    sources: [...circle.querySelectorAll('img')].map((image) => image.src),
  }));
  // One image of the whole address, and no style of it; the address itself holds the text "url(", encoded.
  const address =
    network.urlFor('/pictures/quoted.png?size=150&v=1%22),%20url(%22https://') +
    network.primaryHost +
    '/pictures/ada.png?size=150&v=1';
  expect(drawn).toEqual({ backgrounds: [], sources: [address] });
  expect(pictures.length).toBeGreaterThan(0);
  expect(new Set(pictures)).toEqual(new Set([address]));
});

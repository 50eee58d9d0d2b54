/*
 * Runs the lookup against a fake HTTP port and checks which URLs were asked in what order, what
 * each attempt reported, and which fields of the target changed. Answers are set per URL, and a
 * URL without one comes back as HTTP 404, so a test that answers only the first form also shows
 * the run going through the other four when that answer fails. Cases that depend on timing hold
 * the GETs and release them one by one, to look at or change the target between attempts.
 */
import { ENDPOINT_FORMS, endpointUrl } from './endpoints';
import { runLookup } from './run';
import { standaloneTarget } from './standaloneTarget';
import { fakeHttp } from '@/platform/http/fake';

const hosts = { primaryHost: 'www.example.com', aliasHost: 'ex.am' };
const urls = (name: string) => ENDPOINT_FORMS.map((form) => endpointUrl(form, name, hosts));
const profile = (count: string, picture: string) =>
  `{"graphql":{"user":{"edge_followed_by":{"count":${count}},"profile_pic_url":"${picture}"}}}`;

describe('lookup run', () => {
  it('clears found and sends the first GET before it returns', () => {
    const http = fakeHttp();
    const target = standaloneTarget('carla');
    target.found = true;
    // An async function runs up to its first await before it hands back its promise, so both
    // effects must be visible right after the call, without awaiting it.
    void runLookup({ target, http, hosts });
    expect(target.found).toBe(false);
    expect(http.asked).toEqual([urls('carla')[0]]);
  });

  it('commits at the first attempt with one GET', async () => {
    // The picture text goes into the JSON as it stands, so the cut meets real escapes and must
    // turn them into "/" and "&".
    const http = fakeHttp().answer(urls('carla')[0], 200, profile('1234', 'https:\\/\\/cdn\\/c.jpg?a=1\\u0026b=2'));
    const target = standaloneTarget('carla');
    const reports = await runLookup({ target, http, hosts });
    expect(http.asked).toEqual([urls('carla')[0]]);
    expect(reports).toEqual([{ url: urls('carla')[0], kind: 'committed' }]);
    expect(target).toMatchObject({
      followerText: '1234',
      followerCount: 1234n,
      profilePicUrl: 'https://cdn/c.jpg?a=1&b=2',
      shownPicUrl: 'https://cdn/c.jpg?a=1&b=2',
      shownName: 'carla',
      found: true,
      layouts: 1,
    });
  });

  it('tries the forms in order and stops after the first commit', async () => {
    const [first, second, third] = urls('dora');
    const http = fakeHttp()
      .answer(first, 429)
      .refuse(second, 'getaddrinfo ENOTFOUND')
      .answer(third, 200, profile('-7', 'https://p'));
    const target = standaloneTarget('dora');
    const reports = await runLookup({ target, http, hosts });
    expect(http.asked).toEqual([first, second, third]);
    expect(reports).toEqual([
      { url: first, kind: 'failed', reason: 'HTTP 429' },
      { url: second, kind: 'failed', reason: 'connection failed: getaddrinfo ENOTFOUND' },
      { url: third, kind: 'committed' },
    ]);
    expect(target.followerCount).toBe(-7n);
  });

  it('resolves with five reports when every form fails, keeping the last success on show', async () => {
    const target = standaloneTarget('nobody');
    // The run clears found itself, while shownName, followerCount and shownPicUrl are written only
    // inside a commit and so outlast five failures.
    Object.assign(target, { shownName: 'carla', followerCount: 9n, shownPicUrl: 'https://c', found: true });
    const http = fakeHttp();
    const reports = await runLookup({ target, http, hosts });
    expect(http.asked).toEqual(urls('nobody'));
    expect(reports).toEqual(urls('nobody').map((url) => ({ url, kind: 'failed', reason: 'HTTP 404' })));
    expect(target).toMatchObject({ found: false, shownName: 'carla', followerCount: 9n, shownPicUrl: 'https://c' });
    expect(target.layouts).toBe(0);
  });

  // The byte 0xE9 opens a three-byte sequence in UTF-8 and nothing follows it, so the body is
  // invalid there but reads as "é" in ISO-8859-1. It stands behind the JSON, out of reach of both
  // cuts.
  const notUtf8 = Uint8Array.of(...new TextEncoder().encode(profile('12', 'https://p/')), 0xe9);
  // Each row ends with the reason and the count text and picture left in the target. The count
  // text is written before the picture is cut, so a missing picture still leaves "5". With a space
  // after the first colon, the fixed distance of 27 lands on the second colon and the cut is ":1".
  // The count 9223372036854775808 is one more than 64 signed bits hold; like the other texts that
  // do not parse, it leaves both values written but nothing committed.
  it.each([
    ['status 201', 201, profile('5', 'https://p'), {}, 'HTTP 201', '', ''],
    ['status 304', 304, '', {}, 'HTTP 304', '', ''],
    ['status 500', 500, profile('5', 'https://p'), {}, 'HTTP 500', '', ''],
    [
      'an invalid Content-Type',
      200,
      profile('5', 'https://p'),
      { 'Content-Type': 'json' },
      'invalid Content-Type "json"',
      '',
      '',
    ],
    ['bytes that are not UTF-8', 200, notUtf8, { 'content-type': 'text/html; charset=UTF-8' }, 'not UTF-8', '', ''],
    ['an empty body', 200, '', {}, 'no count in the answer', '', ''],
    [
      'no quote behind the picture key',
      200,
      '{"edge_followed_by":{"count":5}} profile_pic_url":"x',
      {},
      'no picture address in the answer',
      '5',
      '',
    ],
    [
      'a space in the count member',
      200,
      profile('1', 'https://p').replace(':{"count"', ': {"count"'),
      {},
      'count text ":1" is not an integer',
      ':1',
      'https://p',
    ],
    [
      'a thousands separator',
      200,
      profile('1,234', 'https://p'),
      {},
      'count text "1,234" is not an integer',
      '1,234',
      'https://p',
    ],
    [
      'a count past 64 bits',
      200,
      profile('9223372036854775808', 'https://p'),
      {},
      'count text "9223372036854775808" is not an integer',
      '9223372036854775808',
      'https://p',
    ],
  ])(
    'fails on %s, writing only what the cuts before it took',
    async (_, status, body, headers, reason, followerText, profilePicUrl) => {
      const url = urls('carla')[0];
      const http = fakeHttp().answer(url, status, body, headers);
      const target = standaloneTarget('carla');
      const reports = await runLookup({ target, http, hosts });
      expect(reports[0]).toEqual({ url, kind: 'failed', reason });
      expect(target).toMatchObject({
        followerText,
        profilePicUrl,
        shownPicUrl: '',
        shownName: '',
        followerCount: 0n,
        layouts: 0,
      });
      // The other four forms meet HTTP 404 and write nothing, so the values checked above are
      // still those of the first attempt.
      expect(http.asked).toHaveLength(5);
    },
  );

  it('decodes bytes that are not UTF-8 as ISO-8859-1 when no charset is named', async () => {
    // The same bytes fail in the table above, where the header names UTF-8; here they are read a
    // second way instead.
    const http = fakeHttp().answer(urls('carla')[0], 200, notUtf8, { 'content-type': 'application/json' });
    const target = standaloneTarget('carla');
    await runLookup({ target, http, hosts });
    expect(target).toMatchObject({ found: true, followerCount: 12n, shownPicUrl: 'https://p/' });
  });

  it('counts white space before the closing brace as none', async () => {
    const http = fakeHttp().answer(urls('carla')[0], 200, profile('1234 \n', 'https://p'));
    const target = standaloneTarget('carla');
    await runLookup({ target, http, hosts });
    expect(target.followerCount).toBe(1234n);
  });

  it('shows a picture only with the count it was committed with', async () => {
    const [first, second] = urls('carla');
    const http = fakeHttp()
      .answer(first, 200, profile('x', 'https://bad'))
      .answer(second, 200, profile('3', 'https://good'));
    const target = standaloneTarget('carla');
    Object.assign(target, { shownPicUrl: 'https://old' });
    http.holdAll();
    const run = runLookup({ target, http, hosts });
    await http.release(first);
    // The picture is written before the count text "x" turns out to be no integer, so
    // profilePicUrl has moved on while the picture on show waits for a commit.
    expect(target).toMatchObject({ profilePicUrl: 'https://bad', shownPicUrl: 'https://old' });
    await http.release(second);
    await run;
    expect(target).toMatchObject({ profilePicUrl: 'https://good', shownPicUrl: 'https://good', followerCount: 3n });
  });

  it('reads the name afresh for each attempt and for the commit', async () => {
    const http = fakeHttp().answer(urls('b')[1], 200, profile('2', 'https://b')).holdAll();
    const target = standaloneTarget('a');
    const run = runLookup({ target, http, hosts });
    // The first GET has already gone out for "a". When it fails, the second attempt builds its URL
    // from "b" with the second form, and the commit takes "b" as the shown name.
    target.searchedName = 'b';
    await http.release();
    await http.release();
    await run;
    expect(http.asked).toEqual([urls('a')[0], urls('b')[1]]);
    expect(target.shownName).toBe('b');
  });

  it('puts the typed name into one path segment', async () => {
    const http = fakeHttp();
    await runLookup({ target: standaloneTarget('a/b?c#d %'), http, hosts });
    expect(http.asked[0]).toBe('https://www.example.com/a%2Fb%3Fc%23d%20%25/channel/?__a=1');
  });

  it.each(['.', '..'])('sends nothing for the name %j, which would climb the path', async (name) => {
    const http = fakeHttp();
    const reports = await runLookup({ target: standaloneTarget(name), http, hosts });
    // The dot check comes before the GET and goes on to the next form, which gives five reports
    // without a request.
    expect(http.asked).toEqual([]);
    expect(reports).toHaveLength(5);
    expect(reports).toEqual(
      urls(name).map((url) => ({ url, kind: 'failed', reason: expect.stringContaining('climb') })),
    );
  });

  it('catches a failing layout and moves on', async () => {
    const http = fakeHttp().answer(urls('carla')[0], 200, profile('1', 'https://p'));
    const target = standaloneTarget('carla');
    // This error is not the one commit turns into a count failure, so commit throws it on and
    // attempt makes it a failed report; without that catch the run would reject.
    target.setState = () => {
      throw new Error('layout broke');
    };
    const reports = await runLookup({ target, http, hosts });
    expect(reports[0]).toMatchObject({ kind: 'failed', reason: 'unexpected failure: layout broke' });
    expect(http.asked).toHaveLength(5);
  });
});

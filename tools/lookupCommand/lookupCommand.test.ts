/*
 * Drives the command with a scripted HTTP port, fixed hosts and arrays for its two outputs, so
 * that a test needs neither the network nor a terminal. One helper gathers the exit code, both
 * outputs and the addresses asked for, and most tests compare several of these at once. The codes
 * covered are 0 for a found account or the usage on request, 1 when every attempt fails, and 2 for
 * bad arguments or settings, which must end the run before a request. The remaining tests pin how
 * long or unprintable text from an answer is shown.
 */
import { ENDPOINT_FORMS, endpointUrl } from '@/lookup/endpoints';
import { fakeHttp, type FakeHttp } from '@/platform/http/fake';
import { HttpFailure } from '@/platform/http/port';

import { lookupCommand, USAGE } from './lookupCommand';

// C0, DEL and C1, written out here rather than taken from the command.
const hasControls = (text: string) =>
  [...text].some((char) => char.charCodeAt(0) <= 0x1f || (char.charCodeAt(0) >= 0x7f && char.charCodeAt(0) <= 0x9f));

const hosts = { primaryHost: 'www.example.com', aliasHost: 'ex.am' };
/**
 * The addresses for one name in the order the command tries them, so index 0 is the first attempt.
 */
const urls = (name: string) => ENDPOINT_FORMS.map((form) => endpointUrl(form, name, hosts));

/**
 * With the default port every address gets a 404, so a run without scripted answers goes through
 * all the forms and fails. A test passes its own `loadHosts` to make the settings fail.
 */
async function run(argv: string[], http: FakeHttp = fakeHttp(), loadHosts = async () => hosts) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await lookupCommand(argv, { http, hosts: loadHosts, out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out, err, asked: http.asked };
}

/**
 * Only the second address is scripted: the first gets a 404, so the lookup has to go on. The count
 * is 2^63 - 1, which a JavaScript number would round, and the picture holds JSON's `\/` escape,
 * which must come out as a plain slash.
 */
const carla = () =>
  fakeHttp().answer(
    urls('carla')[1],
    200,
    '{"edge_followed_by":{"count":9223372036854775807},"profile_pic_url":"https:\\/\\/cdn\\/c.jpg"}',
  );

describe('lookup command', () => {
  it('prints the account, its followers and its picture', async () => {
    // The two addresses in `asked` show that the lookup stops at the first form that finds the
    // account.
    expect(await run(['carla'], carla())).toEqual({
      code: 0,
      out: ['account: carla', 'followers: 9223372036854775807', 'picture: https://cdn/c.jpg'],
      err: [],
      asked: urls('carla').slice(0, 2),
    });
  });

  it.each([[['carla', '--json']], [['--json', 'carla']]])('prints one JSON object for %j', async (argv) => {
    const { code, out } = await run(argv, carla());
    expect(code).toBe(0);
    expect(out).toHaveLength(1);
    // The count is a string in the JSON, since a reader parsing it as a number would lose its last
    // digits.
    expect(JSON.parse(out[0])).toEqual({
      name: 'carla',
      followers: '9223372036854775807',
      picture: 'https://cdn/c.jpg',
    });
  });

  it('names every attempt and why it failed on one line, and exits 1', async () => {
    const [first, second, third, fourth, fifth] = urls('nobody');
    // Each form fails in its own way. The fourth is reported for its header although its body has
    // no count either, and the fifth body is not valid JSON, yet its count text is still quoted in
    // the reason.
    const http = fakeHttp()
      .refuse(first, 'connect ECONNREFUSED')
      .answer(second, 429)
      .answer(third, 200, 'no keys here')
      .answer(fourth, 200, '{}', { 'content-type': 'json' })
      .answer(fifth, 200, '{"edge_followed_by":{"count":1,234},"profile_pic_url":"https://p"}');
    const { code, out, err } = await run(['nobody', '--json'], http);
    // Even with --json a failure leaves standard output empty, so a script never parses a report
    // as a result.
    expect({ code, out }).toEqual({ code: 1, out: [] });
    expect(err).toEqual([
      `lookup of "nobody" failed: ${first}: connection failed: connect ECONNREFUSED; ${second}: HTTP 429; ` +
        `${third}: no count in the answer; ${fourth}: invalid Content-Type "json"; ` +
        `${fifth}: count text "1,234" is not an integer`,
    ]);
  });

  it('cuts a long count text and a long Content-Type to 40 characters on the failure line', async () => {
    const [first, second, ...rest] = urls('long');
    // A cut at 40 characters keeps the 30 digits and 10 of the million letters, then adds the
    // ellipsis.
    const count = '1'.repeat(30) + 'x'.repeat(1_000_000);
    // `text/html; a=` takes 13 characters, which leaves room for 27 of the 100 letters.
    const contentType = `text/html; a=${'b'.repeat(100)} c`;
    const http = fakeHttp()
      .answer(first, 200, `{"edge_followed_by":{"count":${count}},"profile_pic_url":"https://p"}`)
      .answer(second, 200, '{}', { 'content-type': contentType });
    const { err } = await run(['long'], http);
    expect(err).toEqual([
      `lookup of "long" failed: ${first}: count text "${'1'.repeat(30)}${'x'.repeat(10)}…" is not an integer; ` +
        `${second}: invalid Content-Type "text/html; a=${'b'.repeat(27)}…"; ` +
        rest.map((url) => `${url}: HTTP 404`).join('; '),
    ]);
  });

  it("reports a failure the client decided on as it is, not as a connection's", async () => {
    const [first, ...rest] = urls('big');
    // An HttpFailure keeps its message as it stands, while the plain refusal in the test of every
    // attempt gains "connection failed: ".
    const http = fakeHttp().refuse(first, new HttpFailure('answer too large: more than 8388608 bytes'));
    const { err } = await run(['big'], http);
    expect(err).toEqual([
      `lookup of "big" failed: ${first}: answer too large: more than 8388608 bytes; ` +
        rest.map((url) => `${url}: HTTP 404`).join('; '),
    ]);
  });

  it('shows the control characters of what it prints escaped, in plain output and in JSON', async () => {
    // Clear screen, a window title, DEL and a C1 control sequence introducer, as JSON escapes in the answer.
    const escaped = 'https://cdn/\\u001b[2J\\u001b]0;owned\\u0007\\u007f\\u009b.jpg';
    const http = fakeHttp().answer(
      urls('carla')[0],
      200,
      `{"edge_followed_by":{"count":1},"profile_pic_url":"${escaped}"}`,
      { 'content-type': 'application/json; charset=utf-8' },
    );
    const plain = await run(['carla'], http);
    expect(plain.out[2]).toBe(`picture: ${escaped}`);
    const json = await run(['--json', 'carla'], http);
    // JSON.stringify escapes C0 by itself but leaves DEL and C1 as they are, so these two depend
    // on the command's own escaping.
    expect(hasControls(json.out[0])).toBe(false);
    expect(JSON.parse(json.out[0]).picture).toBe('https://cdn/\u001b[2J\u001b]0;owned\u0007\u007f\u009b.jpg');
  });

  it('escapes the control characters of a failure report', async () => {
    // A header is not JSON, so the control characters stand in it raw.
    const http = fakeHttp().answer(urls('carla')[0], 200, 'x', { 'content-type': 'text/\u009b\u001bhtml' });
    const { err } = await run(['carla'], http);
    expect(err[0]).toContain('invalid Content-Type "text/\\u009b\\u001bhtml"');
    expect(hasControls(err.join(''))).toBe(false);
  });

  // Only the first "--" ends the options; a later one, or a "--json" after it, is a name like any
  // other.
  it.each([
    [['--', '-dash'], '-dash'],
    [['--json', '--', '--json'], '--json'],
    [['--', '--'], '--'],
  ])('takes every argument after "--" as the name: %j', async (argv, name) => {
    const { asked } = await run(argv);
    expect(asked).toEqual(urls(name));
  });

  it.each([[['--help']], [['carla', '--help']]])(
    'prints the usage for %j and exits 0 without a request',
    async (argv) => {
      expect(await run(argv)).toEqual({ code: 0, out: [USAGE], err: [], asked: [] });
    },
  );

  // The second item of each case lists the lines expected before the usage, which only an unknown
  // option adds. An empty name is refused even after "--", and so is a repeated --json.
  it.each([
    [[], []],
    [[''], []],
    [['--json', '--', ''], []],
    [['--', 'a', 'b'], []],
    [['a', 'b'], []],
    [['carla', '--json', '--json'], []],
    [['carla', '--verbose'], ['lookup: unknown option --verbose']],
    [['-x'], ['lookup: unknown option -x']],
  ])('prints the usage for %j and exits 2 without a request', async (argv, before) => {
    expect(await run(argv)).toEqual({ code: 2, out: [], err: [...before, USAGE], asked: [] });
  });

  it('reports bad host settings and exits 2 without a request', async () => {
    const broken = async () => {
      throw new Error('EXPO_PUBLIC_PLOVIX_PRIMARY_HOST must be a host name');
    };
    // The arguments were good, so the message stands alone, without the usage.
    expect(await run(['carla'], fakeHttp(), broken)).toEqual({
      code: 2,
      out: [],
      err: ['lookup: EXPO_PUBLIC_PLOVIX_PRIMARY_HOST must be a host name'],
      asked: [],
    });
  });

  // What each character looks like in the answer's JSON and, escaped, in what the command prints.
  it.each([
    ['a right-to-left override', '\\u202e'],
    ['the Arabic letter mark', '\\u061c'],
    ['the left-to-right and right-to-left marks', '\\u200e\\u200f'],
    ['the bidi embeddings, overrides and their end', '\\u202a\\u202b\\u202c\\u202d'],
    ['the bidi isolates and their end', '\\u2066\\u2067\\u2068\\u2069'],
    ['a zero-width space', '\\u200b'],
    ['a byte order mark', '\\ufeff'],
    ['a soft hyphen', '\\u00ad'],
    ['a tag character beyond the first plane', '\\udb40\\udc01'],
    ['the line separator', '\\u2028'],
    ['the paragraph separator', '\\u2029'],
    ['an unpaired high surrogate', '\\ud800'],
    ['an unpaired low surrogate', '\\udc00'],
    ['a low surrogate before a high one', '\\udc00\\ud800'],
  ])('shows %s escaped on the picture line, in JSON and in a failure report', async (_, escaped) => {
    // The real characters, decoded from the escape: the body carries the escape, the header the
    // characters themselves.
    const raw = JSON.parse(`"${escaped}"`) as string;
    const picture = `https://cdn/a${escaped}b.jpg`;
    const http = fakeHttp()
      .answer(urls('carla')[0], 200, `{"edge_followed_by":{"count":1},"profile_pic_url":"${picture}"}`)
      .answer(urls('dora')[0], 200, 'x', { 'content-type': `text/${raw}html` });
    const printed = [await run(['carla'], http), await run(['--json', 'carla'], http), await run(['dora'], http)];
    // Each character is looked for on its own, so escaping only one of several would fail.
    for (const line of printed.flatMap(({ out, err }) => [...out, ...err]))
      for (const unit of raw) expect(line).not.toContain(unit);
    expect(printed[0].out[2]).toBe(`picture: ${picture}`);
    // The escapes must also be valid JSON that parses back to the original address, even for a
    // surrogate pair or an unpaired half.
    expect(JSON.parse(printed[1].out[0]).picture).toBe(`https://cdn/a${raw}b.jpg`);
    expect(printed[2].err[0]).toContain(`invalid Content-Type "text/${escaped}html"`);
  });
});

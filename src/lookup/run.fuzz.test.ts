/*
 * Feeds lookup runs generated names with five generated answers each and checks what they leave in
 * the target. The answers range from refused connections and random bytes to well-formed profiles,
 * routed to the five URLs of the searched name. A second count parser serves as the oracle: a
 * committed count must equal its reading of the text, and a text rejected at the last attempt must
 * be no count to it either. The fixed seed repeats the same cases on each execution.
 */
import fc from 'fast-check';

import { ENDPOINT_FORMS, endpointUrl } from './endpoints';
import type { AttemptReport } from './types';
import { runLookup } from './run';
import { standaloneTarget } from './standaloneTarget';
import { fakeHttp, type FakeHttp } from '@/platform/http/fake';

const hosts = { primaryHost: 'www.example.com', aliasHost: 'ex.am' };
const urls = (name: string) => ENDPOINT_FORMS.map((form) => endpointUrl(form, name, hosts));
const profile = (count: string, picture: string) =>
  `{"user":{"edge_followed_by":{"count":${count}},"profile_pic_url":"${picture}"}}`;
const utf8 = (text: string) => new TextEncoder().encode(text);

// Built at run time, so that the engine's own Unicode tables decide, not a rewrite for older engines.
const SPACE = new RegExp('^\\p{White_Space}$', 'u');
const LARGEST = 2n ** 63n - 1n;

/**
 * What a count text stands for, worked out apart from the app's parse: character by character, with the
 * engine's White_Space, one sign, then decimal digits or hexadecimal ones behind "0x"; null for any other
 * text or a value past 64 signed bits.
 */
function countOf(text: string): bigint | null {
  const chars = [...text];
  let start = 0;
  let end = chars.length;
  // White_Space differs from what String.trim removes: it takes in U+0085 and leaves out U+FEFF,
  // so trim would give another answer for such texts.
  while (start < end && SPACE.test(chars[start])) start++;
  while (end > start && SPACE.test(chars[end - 1])) end--;
  let at = start;
  const negative = chars[at] === '-';
  if (chars[at] === '-' || chars[at] === '+') at++;
  let radix = 10;
  // A bare "0x" has no digit behind it, so it stays decimal and fails at the "x". The text "
  // -0x1F\t" reaches its digits with radix 16 and ends as -31.
  if (chars[at] === '0' && (chars[at + 1] === 'x' || chars[at + 1] === 'X') && at + 2 < end) {
    radix = 16;
    at += 2;
  }
  if (at === end) return null;
  let magnitude = 0n;
  for (; at < end; at++) {
    const digit = '0123456789abcdef'.slice(0, radix).indexOf(chars[at].toLowerCase());
    if (chars[at].length !== 1 || digit < 0) return null;
    magnitude = magnitude * BigInt(radix) + BigInt(digit);
    // One past the largest stays allowed until the sign is applied, because -9223372036854775808
    // fits while the same magnitude without a minus does not. Leaving early also keeps the numbers
    // small for texts of thousands of digits.
    if (magnitude > LARGEST + 1n) return null;
  }
  if (negative) return -magnitude;
  return magnitude > LARGEST ? null : magnitude;
}

/**
 * A text of nines fits up to 18 digits; zeros before a 1, however many, must still read as 1.
 */
const countText = fc.oneof(
  fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }).map(String),
  fc.bigInt({ min: 0n, max: 2n ** 64n }).map((n) => ` -0x${n.toString(16)}\t`),
  fc.integer({ min: 1, max: 5000 }).map((length) => '9'.repeat(length)),
  fc.integer({ min: 1, max: 5000 }).map((length) => '0'.repeat(length) + '1'),
  fc.string({ maxLength: 8 }),
);
const pictureText = fc.oneof(
  fc.webUrl(),
  fc.constantFrom('https:\\/\\/cdn\\/a.jpg?x=1\\u0026y=2', '\\ud83d', '\\udc00\\ud800', '\\q\\u12', 'x\\'),
  fc.string({ maxLength: 12 }),
);
const KEYS = ['edge_followed_by', 'profile_pic_url', '"edge_followed_by":{"count":', '"profile_pic_url":"'];
/**
 * A key at the very end of a text puts the start of the cut at or past that end, where it must
 * yield null. In the shortened profiles, a cut of 165 keeps the first 5 bytes and one of 320 keeps
 * the whole.
 */
const body = fc.oneof(
  fc.uint8Array({ maxLength: 200 }),
  fc
    .tuple(countText, pictureText, fc.nat())
    .map(([count, picture, cut]) => utf8(profile(count, picture)).slice(0, cut % 160 === 0 ? undefined : cut % 160)),
  fc.tuple(fc.string({ maxLength: 60 }), fc.constantFrom(...KEYS)).map(([text, key]) => utf8(text + key)),
  fc.tuple(countText, pictureText).map(([count, picture]) => utf8(profile(count, picture))),
  fc.string({ unit: 'binary', maxLength: 80 }).map(utf8),
);
const contentType = fc.option(
  fc.oneof(
    fc.constantFrom(
      'application/json; charset=utf-8',
      'text/html; charset="ISO-8859-1"',
      'text/plain; charset=us-ascii',
      'application/json',
      'json',
      'text/html;',
    ),
    fc.string({ maxLength: 30 }),
  ),
  { nil: null },
);
const status = fc.oneof(
  { weight: 4, arbitrary: fc.constant(200) },
  fc.constantFrom(201, 204, 301, 304, 404, 429, 500),
  fc.integer({ min: 0, max: 999 }),
);
type Answer = { status: number; body: string | Uint8Array; contentType: string | null } | 'refused';
const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ status, body, contentType }) },
  fc.constant('refused' as const),
);

function route(http: FakeHttp, url: string, given: Answer): void {
  if (given === 'refused') http.refuse(url);
  else
    http.answer(url, given.status, given.body, given.contentType === null ? {} : { 'content-type': given.contentType });
}

describe('lookup run on arbitrary answers', () => {
  it('never rejects, and commits only a count text that parses, at its last attempt', async () => {
    const name = fc.oneof(
      fc.string({ maxLength: 10 }),
      fc.string({ unit: 'binary', maxLength: 6 }),
      fc.constantFrom('.', '\ud800'),
    );
    await fc.assert(
      fc.asyncProperty(name, fc.array(answer, { minLength: 5, maxLength: 5 }), async (searched, answers) => {
        const http = fakeHttp();
        urls(searched).forEach((url, index) => route(http, url, answers[index]));
        const target = standaloneTarget(searched);
        const commits: { text: string; count: bigint }[] = [];
        const setState = target.setState;
        // Recording after the change returns leaves out a change that threw, so only finished
        // commits are listed.
        target.setState = (change) =>
          setState(() => {
            change();
            commits.push({ text: target.followerText, count: target.followerCount });
          });

        const reports: AttemptReport[] = await runLookup({ target, http, hosts });

        for (const commit of commits) expect(commit.count).toBe(countOf(commit.text));
        // An attempt that cut both values and did not commit had a count text that stands for no count.
        const notCounts = reports.filter(
          (report) => report.kind === 'failed' && report.reason.endsWith('is not an integer'),
        );
        // A later attempt may overwrite followerText, so only a failure in the last report is sure
        // to have its own text still there.
        if (notCounts.length > 0 && reports.at(-1) === notCounts.at(-1))
          expect(countOf(target.followerText)).toBeNull();
        expect(commits.length).toBe(target.found ? 1 : 0);
        expect(reports.filter((report) => report.kind === 'committed').length).toBe(commits.length);
        expect(reports.at(-1)?.kind === 'committed').toBe(target.found);
        // With no signal and no other run on the record, neither a superseded nor an outdated
        // outcome can end the run early.
        if (!target.found) expect(reports).toHaveLength(5);
      }),
      { seed: 31_337, numRuns: 3000 },
    );
  });
});

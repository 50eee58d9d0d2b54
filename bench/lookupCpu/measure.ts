import { bodyText } from '@/lookup/bodyText';
import { parseCount } from '@/lookup/countParse';
import { cutCount, cutPicture } from '@/lookup/cuts';

import { compactAnswer, FOLLOWERS, largeJsonAnswer, profilePage } from './answers';
import { timeSideBySide } from '../sideBySide';

const SIZE = 2 * 1024 * 1024;
const UTF8 = 'text/html; charset=utf-8';
const JSON_UTF8 = 'application/json; charset=utf-8';

export interface LookupCpuResult {
  /** Milliseconds per call. */
  pageCut: number;
  jsonCut: number;
  compactCut: number;
  jsonParse: number;
  bytes: { page: number; json: number; compact: number };
}

/** What an attempt does with a 200 answer: decode the body, cut the two values, parse the count. */
function decodeAndCut(body: Uint8Array, contentType: string): bigint {
  const decoded = bodyText(body, contentType);
  if (decoded.kind === 'failed') throw new Error(decoded.reason);
  const count = cutCount(decoded.text);
  if (count === null || cutPicture(decoded.text) === null) throw new Error('the cuts failed');
  const parsed = parseCount(count);
  if (parsed !== FOLLOWERS) throw new Error(`cut ${count}, not ${FOLLOWERS}`);
  return parsed;
}

/** JSON.parse of the answer, and the count read from what it made. */
function parsedCount(text: string): number {
  const count = JSON.parse(text).graphql.user.edge_followed_by.count;
  if (count !== Number(FOLLOWERS)) throw new Error(`JSON.parse gave ${count}, not ${FOLLOWERS}`);
  return count;
}

/** The lookup's work on a large page, a large JSON answer and a compact one, beside JSON.parse of the large one. */
export function measureLookupCpu(): LookupCpuResult {
  const page = Buffer.from(profilePage(SIZE), 'utf8');
  const jsonText = largeJsonAnswer(SIZE);
  const json = Buffer.from(jsonText, 'utf8');
  const compact = Buffer.from(compactAnswer(), 'utf8');
  const times = timeSideBySide({
    pageCut: () => decodeAndCut(page, UTF8),
    jsonCut: () => decodeAndCut(json, JSON_UTF8),
    compactCut: () => decodeAndCut(compact, JSON_UTF8),
    // The parse alone, on text already decoded: the yardstick is spared the decoding the lookup pays for.
    jsonParse: () => parsedCount(jsonText),
  });
  return {
    pageCut: times.pageCut,
    jsonCut: times.jsonCut,
    compactCut: times.compactCut,
    jsonParse: times.jsonParse,
    bytes: { page: page.length, json: json.length, compact: compact.length },
  };
}

import { errorText } from '@/lib/errorText';
import { quoteForReport } from '@/lib/quoteForReport';
import { HttpFailure, type HttpAnswer, type HttpPort } from '@/platform/http/port';

import { bodyText } from './bodyText';
import { parseCount } from './countParse';
import { cutCount, cutPicture } from './cuts';
import { ENDPOINT_FORMS, endpointUrl, isDotSegment } from './endpoints';
import type { AttemptOutcome, AttemptReport, Hosts, LookupTarget } from './types';
import { SendOrder } from './sendOrder';

export interface LookupRunOptions {
  target: LookupTarget;
  http: HttpPort;
  hosts: Hosts;
  /** Aborted once a search for another name supersedes the run; a run on its own is never superseded. */
  signal?: AbortSignal;
  /** The order of the GETs of every run on the same record; a run on its own has only its own. */
  order?: SendOrder;
}

/**
 * One lookup run: the endpoint forms in order until one commits a result. `found` is cleared and the first
 * GET sent before this returns. Once `signal` aborts, the GET in flight is let go and whatever it yields
 * belongs to a superseded run: it is dropped and the run ends. An answer to a GET sent before the one whose
 * answer last committed is dropped too, and ends the run: a newer count is on show. Never rejects; the
 * reports say what each attempt met.
 */
export async function runLookup({
  target,
  http,
  hosts,
  signal,
  order = new SendOrder(),
}: LookupRunOptions): Promise<AttemptReport[]> {
  target.found = false;
  const reports: AttemptReport[] = [];
  for (const [index, form] of ENDPOINT_FORMS.entries()) {
    if (index > 0 && target.found) break;
    const name = target.searchedName;
    const url = endpointUrl(form, name, hosts);
    if (isDotSegment(name)) {
      reports.push({ url, kind: 'failed', reason: 'a name of "." or ".." would climb the path: not sent' });
      continue;
    }
    const outcome = await attempt({ target, http, url, signal, order });
    reports.push({ url, ...outcome });
    if (outcome.kind === 'superseded' || outcome.kind === 'outdated') break;
  }
  return reports;
}

const failed = (reason: string): AttemptOutcome => ({ kind: 'failed', reason });

async function attempt({
  target,
  http,
  url,
  signal,
  order,
}: {
  target: LookupTarget;
  http: HttpPort;
  url: string;
  signal: AbortSignal | undefined;
  order: SendOrder;
}): Promise<AttemptOutcome> {
  const sent = order.send();
  let answer: HttpAnswer;
  try {
    answer = await http.get(url, signal);
  } catch (error) {
    if (signal?.aborted) return { kind: 'superseded' };
    return failed(error instanceof HttpFailure ? error.message : `connection failed: ${errorText(error)}`);
  }
  if (signal?.aborted) return { kind: 'superseded' };
  try {
    return commitAnswer(target, answer, order, sent);
  } catch (error) {
    return failed(`unexpected failure: ${errorText(error)}`);
  }
}

/**
 * Takes the count and the picture from an answer to GET `sent` and commits them, or tells what the answer
 * lacks. A count is dropped before anything is written when a GET sent later has committed already.
 */
function commitAnswer(target: LookupTarget, answer: HttpAnswer, order: SendOrder, sent: number): AttemptOutcome {
  if (answer.status !== 200) return failed(`HTTP ${answer.status}`);
  const decoded = bodyText(answer.body, answer.header('content-type'));
  if (decoded.kind === 'failed') return failed(decoded.reason);
  const countText = cutCount(decoded.text);
  if (countText === null) return failed('no count in the answer');
  // Nothing runs between here and the commit, so no newer answer can commit in between.
  if (!order.isNewer(sent)) return { kind: 'outdated' };
  target.followerText = countText;
  const picture = cutPicture(decoded.text);
  if (picture === null) return failed('no picture address in the answer');
  target.profilePicUrl = picture;
  return commit(target, () => order.committed(sent));
}

class NotAnInteger extends Error {}

function commit(target: LookupTarget, committed: () => void): AttemptOutcome {
  try {
    target.setState(() => {
      const count = parseCount(target.followerText);
      // Throwing inside the change is what keeps the screen from being laid out again.
      if (count === null) throw new NotAnInteger();
      target.followerCount = count;
      target.shownName = target.searchedName;
      target.shownPicUrl = target.profilePicUrl;
      target.found = true;
      committed();
    });
  } catch (error) {
    if (error instanceof NotAnInteger)
      return failed(`count text ${quoteForReport(target.followerText)} is not an integer`);
    throw error;
  }
  return { kind: 'committed' };
}

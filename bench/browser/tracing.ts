import type { CDPSession } from '@playwright/test';

import type { TraceEvent } from './frames';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

/** Starts a trace of the frame events; the function it resolves to stops it and hands over the events. */
export const startFrameTrace = (cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> => startTrace(cdp, CATEGORIES);

/** Starts a trace of the given categories; the function it resolves to stops it and hands over the events. */
export async function startTrace<Event = TraceEvent>(
  cdp: CDPSession,
  categories: string[],
): Promise<() => Promise<Event[]>> {
  const events: Event[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as Event[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

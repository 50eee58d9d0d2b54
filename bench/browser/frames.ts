/** The fields of a Chrome trace event that the frame count reads. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  args?: { data?: { message?: string } };
}

export interface FrameCount {
  drawn: number;
  dropped: number;
  /** Frames of the display's that the page neither drew nor reported dropped: a counter that draws nothing stalls. */
  stalled: number;
}

/** The display's frame period: 60 frames a second. */
export const FRAME_MS = 1000 / 60;

/**
 * Frames the page's compositor drew and dropped in the `windowMs` after the console.timeStamp named
 * `mark`, and the frames of the window that it did neither. The page's own process is the one that
 * stamped the mark.
 */
export function countFrames(events: readonly TraceEvent[], mark: string, windowMs: number): FrameCount {
  const stamp = events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === mark);
  if (!stamp) throw new Error(`no time stamp "${mark}" in the trace`);
  // A Chromium that names its frame events otherwise would show every roll as perfectly idle.
  if (!events.some((event) => event.name === 'DrawFrame' && event.pid === stamp.pid))
    throw new Error('the trace holds no DrawFrame events of the page');
  const end = stamp.ts + windowMs * 1000;
  const inWindow = (name: string) =>
    events.filter((event) => event.name === name && event.pid === stamp.pid && event.ts >= stamp.ts && event.ts < end)
      .length;
  const drawn = inWindow('DrawFrame');
  const dropped = inWindow('DroppedFrame');
  return { drawn, dropped, stalled: Math.max(0, Math.round(windowMs / FRAME_MS) - drawn - dropped) };
}

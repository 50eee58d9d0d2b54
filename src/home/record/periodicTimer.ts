export interface PeriodicTimer {
  cancel(): void;
}

/** A timer that calls `tick` every `periodMs`, the first time one period from now. */
export function periodic(periodMs: number, tick: () => void): PeriodicTimer {
  const handle = setInterval(tick, periodMs);
  return { cancel: () => clearInterval(handle) };
}

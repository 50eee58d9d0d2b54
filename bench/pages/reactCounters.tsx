/*
 * Mounts a React counter on the bench page and hands back a startRoll that changes its value. The
 * value lives outside React, in a variable that Host reads through useSyncExternalStore, so a
 * plain function call can start the roll. Both mounts also name the component whose renders are
 * tallied as places.
 */
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { AnimatedFlipCounter } from '@/counter/AnimatedFlipCounter';
import { _SingleDigitFlipCounter } from '@/counter/_SingleDigitFlipCounter';

import { AnimatedBaselineCounter, AnimatedBaselinePlace } from './AnimatedBaselineCounter';
import { COUNTER_COLOR, COUNTER_SIZE, ROLL_MS, type BenchPage } from './benchWindow';

interface CounterProps {
  value: bigint;
  duration: number;
  size: number;
  color: string;
}

/** Renders a React counter at `from`; the roll sets `to` in one synchronous commit. */
function mountReactCounter(
  Counter: ComponentType<CounterProps>,
  host: HTMLElement,
  from: bigint,
  to: bigint,
): BenchPage {
  let value = from;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Host() {
    const shown = useSyncExternalStore(subscribe, () => value);
    return <Counter value={shown} duration={ROLL_MS} size={COUNTER_SIZE} color={COUNTER_COLOR} />;
  }
  const root = createRoot(host);
  // Flushed so that the counter is already in the DOM, showing `from`, when this returns.
  flushSync(() => root.render(<Host />));
  return {
    startRoll: () =>
      flushSync(() => {
        // Set before the listeners run: each makes React read the value again, and an unchanged
        // one would bring no render.
        value = to;
        for (const listener of listeners) listener();
      }),
  };
}

export function mountPlovix(host: HTMLElement, from: bigint, to: bigint): BenchPage {
  // Set before mounting, since the tally reads this list at every commit, the first included.
  window.benchPlaceTypes = [_SingleDigitFlipCounter];
  return mountReactCounter(AnimatedFlipCounter, host, from, to);
}

export function mountAnimatedBaseline(host: HTMLElement, from: bigint, to: bigint): BenchPage {
  window.benchPlaceTypes = [AnimatedBaselinePlace];
  return mountReactCounter(AnimatedBaselineCounter, host, from, to);
}

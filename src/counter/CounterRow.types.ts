// What both faces of the counter's row share: their props and how a screen reader hears a new value.

import type { ReactNode } from 'react';

export interface CounterRowProps {
  /** The number as a screen reader says it. */
  text: string;
  width: number;
  height: number;
  /** The places, left to right; their digits are hidden from screen readers. */
  children: ReactNode;
}

/** Each new value is read once the reader has finished what it was saying, never cutting in. */
export const LIVE_REGION = 'polite';

// What both faces of the refresh ring share: their props, the ring's line, its colours and its period.
// How the arc is turned is ringDrawing.ts.

import { palette } from '../../../config/palette';

export interface RefreshRingProps {
  size: number;
  labelSize: number;
  labelColor: string;
}

export const LINE_WIDTH = 10;
/** One turn of the arc, from 12 o'clock round to 12 o'clock. */
export const PERIOD_MS = 60_000;
export const TRACK = palette.yellow;
export const ARC = palette.red;

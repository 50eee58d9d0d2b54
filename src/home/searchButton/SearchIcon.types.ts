// What both faces of the search icon draw: the rounded magnifying glass, a lens and a handle with round
// ends, on a 24-unit grid.

export interface SearchIconProps {
  size: number;
  color: string;
}

export const GLASS = {
  viewBox: '0 0 24 24',
  lens: { cx: 9.5, cy: 9.5, r: 5.6, strokeWidth: 2.2 },
  handle: { x1: 13.7, y1: 13.7, x2: 19.6, y2: 19.6, strokeWidth: 2.4 },
} as const;

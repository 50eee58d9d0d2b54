import { useMemo, type CSSProperties } from 'react';

import { SYSTEM_FONT } from '@/theme';

import { LIVE_REGION, type CounterRowProps } from './CounterRow.types';

/** Laid out as a react-native-web view in a row. */
const ROW: CSSProperties = { display: 'flex', flexDirection: 'row', flexShrink: 0, position: 'relative' };

/** Present to screen readers, out of sight and out of the row's layout. */
const UNSEEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * The counter's row of places. Screen readers read the number as the row's text, which changes once per new
 * value in a polite, atomic live region; many of them ignore a changing label, and the places are hidden.
 */
export function CounterRow({ text, width, height, children }: CounterRowProps) {
  // The same style while the size stays, so that a new value leaves the row's own element alone. The
  // screen readers' text, never drawn, is in the places' face and size: in the page's default face it would
  // have a font of its own looked up and loaded before the first paint.
  const style = useMemo(() => ({ ...ROW, width, height, font: `${height}px ${SYSTEM_FONT}` }), [width, height]);
  return (
    <div data-testid="flip-counter" aria-live={LIVE_REGION} aria-atomic="true" style={style}>
      <span data-testid="flip-counter-text" style={UNSEEN}>
        {text}
      </span>
      {children}
    </div>
  );
}

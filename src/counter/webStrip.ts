import type { CSSProperties } from 'react';

import { withAlpha } from './buildSingleDigit';
import { LAYERS, layerOpacity, STRIP_DIGITS, stripLift } from './strip';
import { turnKeyframes } from './turnEffects';

/** One turn of each layer's effect; the same for every place, as its lift is in percent of the place's height. */
export const TURN = turnKeyframes();

// react-native-web's face for text, so that the digits are drawn as its Text draws them.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** How a web place of one size and colour is drawn: styles and texts shared by all its places. */
export interface PlaceLook {
  box: CSSProperties;
  layer: CSSProperties;
  lines: CSSProperties;
  /** Each layer's slots as lines of one text: the slot's digit on the lines of its layer, the others empty. */
  texts: string[];
}

const looks = new Map<string, PlaceLook>();

/**
 * The look of places of this size and colour, made once. A layer's text has lines one height apart,
 * where a digit drawn alone has the font's own line height; centring each line where a lone digit's
 * line would be centred (`1lh` is that line height) draws every glyph exactly where a lone digit's is.
 */
export function placeLook(height: number, width: number, color: string): PlaceLook {
  const key = `${height} ${width} ${color}`;
  let look = looks.get(key);
  if (!look) {
    const opaque = withAlpha(color, 255);
    look = {
      box: {
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        width,
        height,
        font: `${height}px ${SYSTEM_FONT}`,
      },
      // Layers of their own from the start, so that a roll neither makes nor drops any.
      layer: {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'calc((1em - 1lh) / 2)',
        height,
        willChange: 'transform, opacity',
      },
      lines: { lineHeight: `${height}px`, color: opaque, whiteSpace: 'pre' },
      texts: LAYERS.map((slots) =>
        STRIP_DIGITS.map((digit, slot) => (slots.includes(slot) ? String(digit) : '')).join('\n'),
      ),
    };
    looks.set(key, look);
  }
  return look;
}

/** Sets the strip's layers, in the order of LAYERS, to show `digit` at rest. */
export function showAtRest(layers: readonly HTMLElement[], digit: number): void {
  const transform = `translateY(${-100 * stripLift(digit, 1)}%)`;
  layers.forEach((layer, i) => {
    layer.style.transform = transform;
    layer.style.opacity = String(layerOpacity(digit, i));
  });
}

import type { CSSProperties } from 'react';

import { SYSTEM_FONT } from '@/theme';

import { withAlpha } from './buildSingleDigit';
import { LAYERS, layerOpacity, STRIP_DIGITS, stripLift } from './strip';
import { turnKeyframes } from './turnEffects';

/**
 * One turn of each layer's effect, the same for every place as its lift is in percent of the place's
 * height; and each layer's inline style at rest on each digit. Made at the first strip's build, in idle time
 * after the start.
 */
let strips: { turn: Keyframe[][]; atRest: { transform: string; opacity: string }[][] } | undefined;
const stripStyles = () =>
  (strips ??= {
    turn: turnKeyframes(),
    atRest: STRIP_DIGITS.slice(0, 10).map((digit) =>
      LAYERS.map((_, i) => ({
        transform: `translateY(${-100 * stripLift(digit, 1)}%)`,
        opacity: String(layerOpacity(digit, i)),
      })),
    ),
  });

type Style = Partial<CSSStyleDeclaration>;

/** How a web place of one size and colour is drawn: styles and texts shared by all its places. */
export interface PlaceLook {
  box: CSSProperties;
  /** The resting digit of a place whose strip is not built yet: on the bottom of the box, in the font's line. */
  resting: Style;
  layer: Style;
  lines: Style;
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
        // react-native-web's face, so that the digits are drawn as its Text draws them.
        font: `${height}px ${SYSTEM_FONT}`,
      },
      resting: { position: 'absolute', left: '0', bottom: '0', color: opaque, whiteSpace: 'pre-wrap' },
      // Layers of their own, so that a roll neither makes nor drops any.
      layer: {
        position: 'absolute',
        left: '0',
        right: '0',
        top: 'calc((1em - 1lh) / 2)',
        height: `${height}px`,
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

const element = (style: Style, text?: string): HTMLElement => {
  const node = document.createElement('div');
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
};

/**
 * What a web place draws inside its box, in plain DOM nodes that React never renders: its resting digit
 * alone until the strip is built, then the strip's two layers and their effects, which a roll times and
 * plays. Both draw a resting digit alike.
 */
export class PlaceDrawing {
  /** One effect per layer, in the order of LAYERS; none until the strip is built. */
  readonly effects: Animation[] = [];
  readonly #box: HTMLElement;
  #look: PlaceLook;
  #lone: HTMLElement | null;
  readonly #layers: HTMLElement[] = [];
  /** The digit the layers' own styles show at rest; null before the first. */
  #atRest: number | null = null;

  constructor(box: HTMLElement, look: PlaceLook, digit: number) {
    this.#box = box;
    this.#look = look;
    this.#lone = box.appendChild(element(look.resting, String(digit)));
  }

  /** Builds the strip in place of the lone digit, once, showing `digit` at rest. */
  buildStrip(digit: number): void {
    if (!this.#lone) return;
    this.#lone.remove();
    this.#lone = null;
    this.#look.texts.forEach((text, i) => {
      const layer = this.#box.appendChild(element(this.#look.layer));
      layer.append(element(this.#look.lines, text));
      this.#layers.push(layer);
      this.effects.push(
        new Animation(new KeyframeEffect(layer, stripStyles().turn[i], { duration: 1, easing: 'linear' })),
      );
    });
    this.showAtRest(digit);
  }

  showAtRest(digit: number): void {
    if (this.#lone) {
      this.#lone.textContent = String(digit);
      return;
    }
    // Only what changes: a layer's opacity at rest changes only with the digit's parity.
    const { atRest } = stripStyles();
    const before = this.#atRest === null ? null : atRest[this.#atRest];
    this.#layers.forEach((layer, i) => {
      const style = atRest[digit][i];
      layer.style.transform = style.transform;
      if (before?.[i].opacity !== style.opacity) layer.style.opacity = style.opacity;
    });
    this.#atRest = digit;
  }

  restyle(look: PlaceLook): void {
    this.#look = look;
    if (this.#lone) Object.assign(this.#lone.style, look.resting);
    for (const layer of this.#layers) {
      Object.assign(layer.style, look.layer);
      Object.assign((layer.firstChild as HTMLElement).style, look.lines);
    }
  }

  /** Shows `digit` at rest under the effects and plays them from their start with `timing`; none with null. */
  roll(digit: number, timing: OptionalEffectTiming | null): void {
    this.showAtRest(digit);
    for (const effect of this.effects) {
      if (timing) {
        effect.effect!.updateTiming(timing);
        // From the start, whether the effect is idle, running or finished.
        effect.currentTime = 0;
        effect.play();
      } else effect.cancel();
    }
  }

  /** Stops the effects; they may play again. */
  stop(): void {
    this.effects.forEach((effect) => effect.cancel());
  }
}

import normalizeColor from '@react-native/normalize-colors';
import type { CSSProperties } from 'react';

import { SYSTEM_FONT } from '@/theme';

import { withAlpha } from './buildSingleDigit';
import { LAYERS, layerOpacity, STRIP_DIGITS, stripLift } from './strip';
import { FADE_KEYFRAMES, LIFT_KEYFRAMES } from './turnEffects';

/** The strip's lift and each layer's opacity at rest on each digit, as inline styles. */
const AT_REST = STRIP_DIGITS.slice(0, 10).map((digit) => ({
  lift: `translateY(${-100 * stripLift(digit, 1)}%)`,
  opacities: LAYERS.map((_, i) => String(layerOpacity(digit, i))),
}));

type Style = Partial<CSSStyleDeclaration>;

/** How a web place of one size and colour is drawn: styles and texts shared by all its places. */
export interface PlaceLook {
  box: CSSProperties;
  /** The resting digit of a place whose strip is not built yet: on the bottom of the box, in the font's line. */
  resting: Style;
  /**
   * The strip, which is lifted, and its layers, each faded: compositor layers of their own, so that a roll
   * neither makes nor drops any.
   */
  strip: Style;
  layer: Style;
  /** A layer that never fades, in the strip's own compositor layer. */
  still: Style;
  /** Each layer's slots as lines of one text: the slot's digit on the lines of its layer, the others empty. */
  texts: string[];
}

const looks = new Map<string, PlaceLook>();

/**
 * The look of places of this size and colour, made once. The layers' texts have lines one height apart,
 * where a digit drawn alone has the font's own line height; a strip that centres each line where a lone
 * digit's line would be centred (`1lh` is that line height) draws every glyph exactly where a lone digit's is.
 */
export function placeLook(height: number, width: number, color: string): PlaceLook {
  const key = `${height} ${width} ${color}`;
  let look = looks.get(key);
  if (!look) {
    const opaque = withAlpha(color, 255);
    const layer: Style = {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '0',
      lineHeight: `${height}px`,
      color: opaque,
      whiteSpace: 'pre',
      willChange: 'opacity',
    };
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
      strip: {
        position: 'absolute',
        left: '0',
        right: '0',
        top: 'calc((1em - 1lh) / 2)',
        height: `${height}px`,
        willChange: 'transform',
      },
      layer,
      still: { ...layer, willChange: 'auto' },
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
 * The one opaque colour a place is drawn on, seen through its transparent ancestors; null where the first
 * ancestor with a background has an image in it or lets anything behind it through, or none has one.
 */
export function opaqueBackdrop(box: HTMLElement): string | null {
  for (let node = box.parentElement; node; node = node.parentElement) {
    const { backgroundColor, backgroundImage } = getComputedStyle(node);
    if (backgroundImage && backgroundImage !== 'none') return null;
    const rgba = normalizeColor(backgroundColor);
    // A colour in a form it cannot read may let anything through.
    if (rgba === null) return null;
    const alpha = rgba & 0xff;
    if (alpha === 0xff) return backgroundColor;
    if (alpha > 0) return null;
  }
  return null;
}

/**
 * What a web place draws inside its box, in plain DOM nodes that React never renders: its resting digit
 * alone until the strip is built, then the strip, lifted by one effect, and its two layers, faded by one
 * effect each or, on an opaque backdrop, by one for both, which a roll times and plays. Both draw a
 * resting digit alike.
 */
export class PlaceDrawing {
  /** The strip's lift, then the layers' fades; none until the strip is built. */
  readonly effects: Animation[] = [];
  readonly #box: HTMLElement;
  #look: PlaceLook;
  #lone: HTMLElement | null;
  #strip: HTMLElement | null = null;
  /** The layers that fade, each with its index in LAYERS. */
  readonly #faded: { layer: HTMLElement; index: number }[] = [];
  #still: HTMLElement | null = null;
  /** The digit the strip's own styles show at rest; null before the first. */
  #atRest: number | null = null;

  constructor(box: HTMLElement, look: PlaceLook, digit: number) {
    this.#box = box;
    this.#look = look;
    this.#lone = box.appendChild(element(look.resting, String(digit)));
  }

  /**
   * Builds the strip in place of the lone digit, once, showing `digit` at rest. On a backdrop of one
   * opaque colour, the even digits' layer is filled with it and laid over the odd digits' layer, which
   * then never fades: as the even layer fades out, it uncovers the odd digit exactly as much, so one fade
   * draws the cross-fade that takes two on any other backdrop.
   */
  buildStrip(digit: number): void {
    if (!this.#lone) return;
    this.#lone.remove();
    this.#lone = null;
    const backdrop = opaqueBackdrop(this.#box);
    const strip = (this.#strip = this.#box.appendChild(element(this.#look.strip)));
    const effect = (target: HTMLElement, keyframes: Keyframe[]) =>
      this.effects.push(new Animation(new KeyframeEffect(target, keyframes, { duration: 1, easing: 'linear' })));
    effect(strip, LIFT_KEYFRAMES);
    // LAYERS holds the even digits' slots, then the odd digits'.
    const [even, odd] = [0, 1];
    if (backdrop) this.#still = strip.appendChild(element(this.#look.still, this.#look.texts[odd]));
    const faded = backdrop ? [even] : [even, odd];
    for (const index of faded) {
      const layer = strip.appendChild(element(this.#look.layer, this.#look.texts[index]));
      if (backdrop) layer.style.backgroundColor = backdrop;
      this.#faded.push({ layer, index });
      effect(layer, FADE_KEYFRAMES[index]);
    }
    this.showAtRest(digit);
  }

  showAtRest(digit: number): void {
    if (this.#lone) {
      this.#lone.textContent = String(digit);
      return;
    }
    const { lift, opacities } = AT_REST[digit];
    this.#strip!.style.transform = lift;
    // Only what changes: a layer's opacity at rest changes only with the digit's parity.
    const before = this.#atRest === null ? null : AT_REST[this.#atRest].opacities;
    for (const { layer, index } of this.#faded)
      if (before?.[index] !== opacities[index]) layer.style.opacity = opacities[index];
    this.#atRest = digit;
  }

  restyle(look: PlaceLook): void {
    this.#look = look;
    if (this.#lone) Object.assign(this.#lone.style, look.resting);
    if (this.#strip) Object.assign(this.#strip.style, look.strip);
    if (this.#still) Object.assign(this.#still.style, look.still);
    for (const { layer } of this.#faded) Object.assign(layer.style, look.layer);
  }

  /**
   * Shows `digit` at rest under the effects and plays them from their start, the lift with `lift` and the
   * fades with `fade`; none with null.
   */
  roll(digit: number, lift: OptionalEffectTiming | null, fade: OptionalEffectTiming | null): void {
    this.showAtRest(digit);
    this.effects.forEach((effect, i) => {
      const timing = i === 0 ? lift : fade;
      if (timing) {
        effect.effect!.updateTiming(timing);
        // From the start, whether the effect is idle, running or finished.
        effect.currentTime = 0;
        effect.play();
      } else effect.cancel();
    });
  }

  /** Stops the effects; they may play again. */
  stop(): void {
    this.effects.forEach((effect) => effect.cancel());
  }
}

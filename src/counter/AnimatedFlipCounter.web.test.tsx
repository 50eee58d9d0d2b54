import { act, Profiler, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AnimatedFlipCounter } from './AnimatedFlipCounter';
import { opaqueBackdrop } from './placeDrawing';
import { LAYERS } from './strip';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const INT64_MAX = 2n ** 63n - 1n;

/**
 * A place's effect, made through the fake Animation and KeyframeEffect: what it was given, whether it
 * plays, and a clock the test sets.
 */
interface FakeEffect {
  node: Element;
  keyframes: Keyframe[];
  timing: EffectTiming;
  currentTime: number | null;
  /** Not playing: never started, or cancelled. */
  cancelled: boolean;
}

/** What a counter is drawn on: nothing of its own, or one opaque colour, over which a strip fades one layer only. */
const BACKDROPS: [string, string | null][] = [
  ['no backdrop', null],
  ['an opaque backdrop', 'rgb(33, 150, 243)'],
];
let backdrop: string | null = null;
/** The layers a strip fades on the backdrop, by their index in LAYERS. */
const fadedLayers = () => (backdrop ? [0] : LAYERS.map((_, i) => i));

let effects: FakeEffect[];
let container: HTMLElement;
let root: Root;

class FakeKeyframeEffect {
  constructor(
    readonly target: Element,
    readonly keyframes: Keyframe[],
    public timing: EffectTiming,
  ) {}
  updateTiming(timing: EffectTiming) {
    this.timing = { ...this.timing, ...timing };
  }
}

class FakeAnimation implements FakeEffect {
  currentTime: number | null = null;
  cancelled = true;
  constructor(readonly effect: FakeKeyframeEffect) {
    effects.push(this);
  }
  get node() {
    return this.effect.target;
  }
  get keyframes() {
    return this.effect.keyframes;
  }
  /**
   * Read through the effect on each access, so a timing changed after construction is what the
   * test sees.
   */
  get timing() {
    return this.effect.timing;
  }
  // As in the browser: a playing effect plays on from where it is; an idle one starts from its current time.
  play() {
    Object.assign(this, { cancelled: false, currentTime: this.currentTime ?? 0 });
  }
  /**
   * Clearing the time makes the next play start from 0, not from where the old roll stood.
   */
  cancel() {
    Object.assign(this, { cancelled: true, currentTime: null });
  }
}

/** Idle-time work the places asked for, run when the test says the page is idle. */
let idleWork: Map<number, () => void>;
const idle = () =>
  act(() => {
    // Taken out of the queue before it runs, so work asked for meanwhile waits for the next idle
    // call.
    const due = [...idleWork.values()];
    idleWork.clear();
    due.forEach((work) => work());
  });

beforeEach(() => {
  effects = [];
  idleWork = new Map();
  Object.assign(globalThis, {
    Animation: FakeAnimation,
    KeyframeEffect: FakeKeyframeEffect,
    requestIdleCallback: (work: () => void) => {
      const id = idleWork.size + 1 + Math.max(0, ...idleWork.keys());
      idleWork.set(id, work);
      return id;
    },
    cancelIdleCallback: (id: number) => idleWork.delete(id),
  });
  container = document.body.appendChild(document.createElement('div'));
  container.style.backgroundColor = backdrop ?? '';
  root = createRoot(container);
});

afterEach(() => {
  // The fakes must still be in place here, since a place that unmounts calls cancelIdleCallback
  // and stops its effects.
  act(() => root.unmount());
  container.remove();
  Object.assign(globalThis, {
    Animation: undefined,
    KeyframeEffect: undefined,
    requestIdleCallback: undefined,
    cancelIdleCallback: undefined,
  });
});

const counter = (value: bigint) => <AnimatedFlipCounter value={value} duration={3000} size={54} color="#FFFFFF" />;
const show = (element: ReactElement) => act(() => root.render(element));
const row = () => container.querySelector<HTMLElement>('[data-testid="flip-counter"]')!;
const places = () => [...container.querySelectorAll<HTMLElement>('[data-testid="flip-counter-place"]')];

/**
 * The digit each place rests on, left to right: a place whose strip is not built holds that digit alone;
 * one whose strip is built holds the strip and its two layers, and the digit is read from the strip's lift
 * and the layer that shows: the one opaque layer, or on an opaque backdrop the even digits' layer, filled
 * with the backdrop's colour, over the odd digits' layer, which never fades.
 */
const restingDigits = () =>
  places()
    .map((place) => {
      const strip = place.firstElementChild as HTMLElement;
      if (strip.childElementCount === 0) return strip.textContent;
      const layers = [...strip.children] as HTMLElement[];
      const slot = -Number(/translateY\((-?\d+)%\)/.exec(strip.style.transform)?.[1]) / 100;
      const shown = LAYERS.findIndex((slots) => slots.includes(slot));
      if (backdrop) {
        const [still, even] = layers;
        expect([still.style.opacity, even.style.opacity]).toEqual(['', shown === 0 ? '1' : '0']);
        expect([still.style.backgroundColor, even.style.backgroundColor]).toEqual(['', backdrop]);
        return (shown === 0 ? even : still).textContent!.split('\n')[slot];
      }
      expect(layers.map((layer) => layer.style.opacity)).toEqual(LAYERS.map((_, i) => (i === shown ? '1' : '0')));
      return layers[shown].textContent!.split('\n')[slot];
    })
    .join('');

/**
 * The timing of each place's lift, left to right, null for a place at rest; its layers' fades run with it,
 * one iteration per step, every other one backwards.
 */
const placeTimings = () =>
  places().map((place) => {
    const running = effects.filter((effect) => !effect.cancelled && place.contains(effect.node));
    if (running.length === 0) return null;
    expect(running).toHaveLength(1 + fadedLayers().length);
    const [lift, ...fades] = running;
    const { iterations, iterationStart, direction, duration } = lift.timing;
    for (const fade of fades) {
      expect(fade.timing).toEqual(fades[0].timing);
      expect(fade.timing).toMatchObject({ direction: 'alternate', easing: 'linear' });
      expect(fade.timing.iterations).toBeCloseTo(10 * (iterations as number), 6);
      expect(fade.timing.duration).toBeCloseTo((duration as number) / 10, 9);
    }
    return { iterations, iterationStart, direction, duration: duration as number };
  });

/**
 * One iteration is a turn through ten digits and the whole roll takes 3000 ms. up(0.1, 0.9) is a
 * tenth of a turn, from 9 to 10, at 30,000 ms a turn.
 */
const up = (iterations: number, iterationStart: number) => ({
  iterations,
  iterationStart,
  direction: 'normal',
  duration: 3000 / iterations,
});
/**
 * In reverse the strip is read from 1 minus the start: down(1.5, 0.5) begins at 0.5, on the digit
 * 5, and ends on 0 after one and a half turns.
 */
const down = (iterations: number, iterationStart: number) => ({
  ...up(iterations, iterationStart),
  direction: 'reverse',
});

describe.each(BACKDROPS)('on %s', (_, colour) => {
  beforeAll(() => (backdrop = colour));
  afterAll(() => (backdrop = null));

  describe('web flip counter at rest', () => {
    it.each([
      [1234n, '1234'],
      [-120n, '120'],
      [INT64_MAX, '9223372036854775807'],
      [-(2n ** 63n), '9223372036854775808'],
    ])('draws %p exactly as %s, in a row of places size/1.8 wide, with no effect running', (value, digits) => {
      show(counter(value));
      expect(restingDigits()).toBe(digits);
      expect(row().style).toMatchObject({ width: `${30 * digits.length}px`, height: '54px' });
      for (const place of places()) expect(place.style).toMatchObject({ width: '30px', height: '54px' });
      expect(placeTimings()).toEqual(digits.split('').map(() => null));
    });

    it('rests on its digits when its size or colour changes after a roll', () => {
      show(counter(1234n));
      show(counter(1299n));
      show(<AnimatedFlipCounter value={1299n} duration={3000} size={60} color="#FFEB3B" />);
      expect(restingDigits()).toBe('1299');
      expect(places()[3].style.height).toBe('60px');
    });

    it('gives screen readers the number as the text of a polite, atomic live region, and hides the places', () => {
      show(counter(1234n));
      show(counter(1299n));
      expect(row().getAttribute('aria-live')).toBe('polite');
      expect(row().getAttribute('aria-atomic')).toBe('true');
      expect(row().getAttribute('role')).toBeNull();
      for (const place of places()) expect(place.getAttribute('aria-hidden')).toBe('true');
      const heard = [...row().children].filter((child) => child.getAttribute('aria-hidden') !== 'true');
      expect(heard.map((child) => child.textContent)).toEqual(['1299']);
    });
  });

  describe('web flip counter rolls', () => {
    it.each([
      ['9 → 10 rolls the ones place one step up; the new tens place rests on 1', 9n, 10n, [null, up(0.1, 0.9)]],
      ['10 → 20 turns the ones place once and steps the tens place', 10n, 20n, [up(0.1, 0.1), up(1, 0)]],
      ['1000 → 999 steps three places down; the thousands place goes', 1000n, 999n, Array(3).fill(down(0.1, 1))],
      ['the same value again starts nothing', 1234n, 1234n, [null, null, null, null]],
      [
        '5,000,000 → 5,100,000 turns each place with its value, the ones place 10,000 times',
        5_000_000n,
        5_100_000n,
        [null, up(0.1, 0), up(1, 0), up(10, 0), up(100, 0), up(1000, 0), up(10_000, 0)],
      ],
    ])('%s', (_, before, after, timings) => {
      show(counter(before));
      show(counter(after));
      expect(placeTimings()).toEqual(timings);
      expect(restingDigits()).toBe(after.toString());
    });

    it('lifts the strip through one turn per iteration and fades its layers in turn, one step per iteration', () => {
      show(counter(10n));
      show(counter(20n));
      const [lift, ...fades] = effects.filter((effect) => places()[1].contains(effect.node));
      const strip = places()[1].firstElementChild!;
      expect(lift.node).toBe(strip);
      expect(lift.keyframes.map((k) => k.transform)).toEqual(['translateY(0%)', 'translateY(-1000%)']);
      expect(fades.map((fade) => fade.node)).toEqual([...strip.children].slice(backdrop ? 1 : 0));
      const opacities = [
        [1, 0],
        [0, 1],
      ];
      expect(fades.map((fade) => fade.keyframes.map((k) => k.opacity))).toEqual(fadedLayers().map((i) => opacities[i]));
    });

    it('restarts from the value on the screen when a new value comes mid-roll', () => {
      show(counter(10n));
      show(counter(20n));
      effects.forEach((effect) => (effect.currentTime = 1500));
      show(counter(0n));
      // The tens place goes at once; the ones place, at 15, turns one and a half times down to 0.
      expect(placeTimings()).toEqual([down(1.5, 0.5)]);
      expect(effects.filter((effect) => !effect.cancelled).map((effect) => effect.currentTime)).toEqual(
        Array(1 + fadedLayers().length).fill(0),
      );
    });

    it('cuts a roll across the 64-bit range to turns of at least 10 ms and ends on the exact digit', () => {
      show(counter(0n));
      show(counter(INT64_MAX));
      const ones = placeTimings().at(-1)!;
      expect(ones.duration).toBeGreaterThanOrEqual(10);
      expect(ones.iterations! * ones.duration!).toBeCloseTo(3000, 6);
      expect((10 * (ones.iterationStart! + ones.iterations!)) % 10).toBeCloseTo(7, 6);
      expect(restingDigits()).toBe(INT64_MAX.toString());
    });

    it('draws a new place as its digit alone and builds its strip of four nodes in idle time, or at a sooner roll', () => {
      const nodes = () => places().map((place) => place.querySelectorAll('*').length + 1);
      show(counter(10n ** 18n));
      expect(nodes()).toEqual(Array(19).fill(2));
      idle();
      expect(nodes()).toEqual(Array(19).fill(4));
      expect(restingDigits()).toBe((10n ** 18n).toString());
      show(counter(INT64_MAX));
      expect(nodes()).toEqual(Array(19).fill(4));

      show(counter(INT64_MAX - 1n));
      show(counter(INT64_MAX * 10n));
      // The new place rests alone; the others rolled on their strips.
      expect(nodes()).toEqual([2, ...Array(19).fill(4)]);
    });

    it('stops the effects of a place that goes', () => {
      show(counter(10n));
      show(counter(20n));
      const tens = effects.filter((effect) => places()[0].contains(effect.node));
      show(counter(9n));
      expect(tens).toHaveLength(1 + fadedLayers().length);
      expect(tens.map((effect) => effect.cancelled)).toEqual(tens.map(() => true));
    });

    it('commits once per roll and never while it runs; after the first roll, a roll only restyles the strips', () => {
      jest.useFakeTimers();
      const commits = jest.fn();
      const profiled = (value: bigint) => (
        <Profiler id="counter" onRender={commits}>
          {counter(value)}
        </Profiler>
      );
      show(profiled(1234n));
      show(profiled(1299n));
      const changes = new MutationObserver(() => {});
      for (const place of places())
        changes.observe(place, { subtree: true, childList: true, attributes: true, characterData: true });
      commits.mockClear();

      show(profiled(1288n));
      for (let t = 0; t < 3000; t += 16) act(() => jest.advanceTimersByTime(16));
      expect(jest.getTimerCount()).toBe(0);
      show(profiled(1288n));

      expect(commits).toHaveBeenCalledTimes(2);
      // The strips and the layers they fade; a layer that never fades is left alone.
      const restyled = places()
        .slice(2)
        .flatMap((place) => [
          place.firstElementChild!,
          ...[...place.firstElementChild!.children].slice(backdrop ? 1 : 0),
        ]);
      const mutations = changes.takeRecords();
      expect(new Set(mutations.map(({ type, attributeName }) => `${type} ${attributeName}`))).toEqual(
        new Set(['attributes style']),
      );
      expect(new Set(mutations.map(({ target }) => target))).toEqual(new Set(restyled));
      expect(restingDigits()).toBe('1288');
      jest.useRealTimers();
    });
  });
});

describe('the backdrop a place is drawn on', () => {
  type Ancestor = Partial<Pick<CSSStyleDeclaration, 'backgroundColor' | 'backgroundImage'>>;
  it.each<[string, Ancestor[], string | null]>([
    [
      'the first opaque colour through transparent ancestors',
      [{}, { backgroundColor: '#2196F3' }, { backgroundColor: '#000' }],
      'rgb(33, 150, 243)',
    ],
    [
      'none where the first colour lets the page through',
      [{ backgroundColor: 'rgba(0, 0, 0, 0.45)' }, { backgroundColor: '#2196F3' }],
      null,
    ],
    ['none under an image', [{ backgroundImage: 'linear-gradient(red, blue)' }, { backgroundColor: '#2196F3' }], null],
    [
      'none under an image on the opaque colour itself',
      [{ backgroundColor: '#2196F3', backgroundImage: 'url(a.png)' }],
      null,
    ],
    ['none where no ancestor has a background', [{}, {}], null],
  ])('%s', (_, ancestors, expected) => {
    // The box's parent first, then each one's parent, under the page's own transparent body.
    const box = ancestors.reduceRight<HTMLElement>((outer, style) => {
      const node = outer.appendChild(document.createElement('div'));
      Object.assign(node.style, style);
      return node;
    }, container);
    expect(opaqueBackdrop(box.appendChild(document.createElement('div')))).toBe(expected);
  });

  it('is none where the first colour is in a form it cannot read', () => {
    const parent = container.appendChild(document.createElement('div'));
    const box = parent.appendChild(document.createElement('div'));
    // The parent's colour in a newer form, as a browser may give it; the blue beyond it is not what shows.
    const seen = (node: Element) =>
      ({
        backgroundColor: node === parent ? 'oklch(0.6 0.2 250)' : 'rgb(33, 150, 243)',
        backgroundImage: 'none',
      }) as CSSStyleDeclaration;
    const computed = jest.spyOn(window, 'getComputedStyle').mockImplementation(seen);
    expect(opaqueBackdrop(box)).toBeNull();
    computed.mockRestore();
  });
});

import { act, Profiler, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AnimatedFlipCounter } from './AnimatedFlipCounter';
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
  get timing() {
    return this.effect.timing;
  }
  // As in the browser: a playing effect plays on from where it is; an idle one starts from its current time.
  play() {
    Object.assign(this, { cancelled: false, currentTime: this.currentTime ?? 0 });
  }
  cancel() {
    Object.assign(this, { cancelled: true, currentTime: null });
  }
}

/** Idle-time work the places asked for, run when the test says the page is idle. */
let idleWork: Map<number, () => void>;
const idle = () =>
  act(() => {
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
  root = createRoot(container);
});

afterEach(() => {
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
 * and the one opaque layer.
 */
const restingDigits = () =>
  places()
    .map((place) => {
      const strip = place.firstElementChild as HTMLElement;
      if (strip.childElementCount === 0) return strip.textContent;
      const layers = [...strip.children] as HTMLElement[];
      const slot = -Number(/translateY\((-?\d+)%\)/.exec(strip.style.transform)?.[1]) / 100;
      const shown = LAYERS.findIndex((slots) => slots.includes(slot));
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
    expect(running).toHaveLength(1 + LAYERS.length);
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

const up = (iterations: number, iterationStart: number) => ({
  iterations,
  iterationStart,
  direction: 'normal',
  duration: 3000 / iterations,
});
const down = (iterations: number, iterationStart: number) => ({
  ...up(iterations, iterationStart),
  direction: 'reverse',
});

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
    expect(fades.map((fade) => fade.node)).toEqual([...strip.children]);
    expect(fades.map((fade) => fade.keyframes.map((k) => k.opacity))).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });

  it('restarts from the value on the screen when a new value comes mid-roll', () => {
    show(counter(10n));
    show(counter(20n));
    effects.forEach((effect) => (effect.currentTime = 1500));
    show(counter(0n));
    // The tens place goes at once; the ones place, at 15, turns one and a half times down to 0.
    expect(placeTimings()).toEqual([down(1.5, 0.5)]);
    expect(effects.filter((effect) => !effect.cancelled).map((effect) => effect.currentTime)).toEqual([0, 0, 0]);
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
    expect(tens.map((effect) => effect.cancelled)).toEqual([true, true, true]);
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
    const restyled = [...places()[2].querySelectorAll('*'), ...places()[3].querySelectorAll('*')];
    const mutations = changes.takeRecords();
    expect(new Set(mutations.map(({ type, attributeName }) => `${type} ${attributeName}`))).toEqual(
      new Set(['attributes style']),
    );
    expect(new Set(mutations.map(({ target }) => target))).toEqual(new Set(restyled));
    expect(restingDigits()).toBe('1288');
    jest.useRealTimers();
  });
});

/*
 * Renders the native counter and reads it back from the element tree: the digit in each place, the
 * row's size and the accessibility props. Rolls are not watched frame by frame; spies on Animated
 * record where each one starts and ends. Fake timers also move the clock that a place reads to
 * find how far an interrupted roll has got.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated } from 'react-native';

import { AnimatedFlipCounter } from './AnimatedFlipCounter';

/**
 * Gives places 54 / 1.8 = 30 wide, the width the row tests count with.
 */
const SIZE = 54;
const INT64_MAX = 2n ** 63n - 1n;

const counter = (value: bigint) => <AnimatedFlipCounter value={value} duration={3000} size={SIZE} color="#FFFFFF" />;

type Instance = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: Instance) => node.props.style as Record<string, unknown>;

// The places are hidden from screen readers, so the queries must be told to look at them.
const hidden = { includeHiddenElements: true };
const places = () => screen.getAllByTestId('flip-counter-place', hidden);

/** The digit each place shows, left to right: a new place's one digit, or the text of its one fully opaque slot. */
function shownDigits(): string {
  return places()
    .map((place) => {
      const texts = within(place).getAllByText(/^\d$/, hidden);
      // One match means the place has not rolled and holds its resting digit alone; a built strip
      // yields several.
      if (texts.length === 1) return texts[0].props.children;
      // Host nodes have a string type; without that test an Animated.View and the view it renders
      // would both count as the opaque slot.
      const opaque = place.findAll((node: Instance) => typeof node.type === 'string' && styleOf(node)?.opacity === 1);
      expect(opaque).toHaveLength(1);
      return within(opaque[0]).getByText(/^\d$/, hidden).props.children;
    })
    .join('');
}

/** Every roll started so far: the strip position it starts from (set just before) and its timing. */
function recordRolls() {
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  const timing = jest.spyOn(Animated, 'timing');
  return () =>
    timing.mock.calls.map(([value, config], i) => {
      // The last setValue on this value before the roll started.
      const order = timing.mock.invocationCallOrder[i];
      // Call order numbers run across all mocks, so a setValue call can be placed before a timing
      // call; the context picks out the calls made on this roll's own value.
      const from = setValue.mock.calls.filter(
        (_, j) => setValue.mock.contexts[j] === value && setValue.mock.invocationCallOrder[j] < order,
      );
      const { toValue, duration, easing, useNativeDriver } = config as Animated.TimingAnimationConfig;
      expect({ duration, useNativeDriver, halfway: easing?.(0.5) }).toEqual({
        duration: 3000,
        useNativeDriver: true,
        halfway: 0.5,
      });
      return { from: from.at(-1)?.[0], to: toValue };
    });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('flip counter at rest', () => {
  // The sign is dropped, and the lowest 64-bit value shows 9223372036854775808, which a negation
  // kept within 64 bits could not hold.
  it.each([
    [0n, '0'],
    [9n, '9'],
    [1234n, '1234'],
    [-120n, '120'],
    [INT64_MAX, '9223372036854775807'],
    [-(2n ** 63n), '9223372036854775808'],
  ])('shows %p as the digits %s in a row as wide as its places', (value, digits) => {
    render(counter(value));
    expect(shownDigits()).toBe(digits);
    const row = screen.getByTestId('flip-counter');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', width: digits.length * 30, height: SIZE });
    for (const place of places()) expect(styleOf(place)).toMatchObject({ width: 30, height: SIZE, overflow: 'hidden' });
  });

  it('is one element to TalkBack, labelled with the number in a polite live region, its places hidden', () => {
    const { rerender } = render(counter(1234n));
    rerender(counter(1299n));
    const row = screen.getByLabelText('1299');
    expect(row.props).toMatchObject({ testID: 'flip-counter', accessible: true, accessibilityLiveRegion: 'polite' });
    expect(row.props.role ?? row.props.accessibilityRole).toBeUndefined();
    // React Native turns aria-hidden into importantForAccessibility="no-hide-descendants" on Android.
    for (const place of places()) expect(place.props['aria-hidden']).toBe(true);
  });
});

describe('flip counter rolls', () => {
  // Places keep their identity from the right, so 0 → 1234 rolls the old place from 0 while three
  // new ones show 1, 2 and 3 at once: 1230 at the start.
  it.each([
    ['9 → 10: the ones place rolls up, the new tens place shows 1 at once', 9n, 10n, '19', [{ from: 9, to: 10 }]],
    [
      '1000 → 999: the thousands place goes, the others step down',
      1000n,
      999n,
      '000',
      Array(3).fill({ from: 0, to: -1 }),
    ],
    ['0 → 1234: the ones place runs through every value', 0n, 1234n, '1230', [{ from: 0, to: 1234 }]],
    ['the same value again moves nothing', 1234n, 1234n, '1234', []],
  ])('%s', (_, before, after, shownAtStart, rolls) => {
    const started = recordRolls();
    const { rerender } = render(counter(before));
    rerender(counter(after));
    expect(shownDigits()).toBe(shownAtStart);
    expect(started()).toEqual(rolls);
  });

  it('restarts a roll from the value on the screen when a new value comes mid-roll', () => {
    const started = recordRolls();
    const { rerender } = render(counter(10n));
    rerender(counter(20n));
    // Halfway through 3000 ms the ones place stands between 10 and 20, at 15; going on to 0 is 15
    // steps down, so the strip runs from 5 to -10.
    act(() => jest.advanceTimersByTime(1500));
    rerender(counter(0n));
    // The tens place (1 → 2) goes at once; the ones place turns back at 15, one and a half turns down.
    expect(started()).toEqual([
      { from: 1, to: 2 },
      { from: 0, to: 10 },
      { from: 5, to: -10 },
    ]);
    expect(places()).toHaveLength(1);
  });

  it('commits once per new value and never while a roll runs', () => {
    const commits = jest.fn();
    const profiled = (value: bigint) => (
      <Profiler id="counter" onRender={commits}>
        {counter(value)}
      </Profiler>
    );
    const { rerender } = render(profiled(1234n));
    const mountCommits = commits.mock.calls.length;

    rerender(profiled(1299n));
    rerender(profiled(1288n));
    // Steps of 16 ms run to 3008 ms, just past the end of the second roll, so a commit made while
    // it runs would be counted.
    for (let t = 0; t < 3000; t += 16) act(() => jest.advanceTimersByTime(16));
    expect(jest.getTimerCount()).toBe(0);
    rerender(profiled(1288n));

    // One commit each for 1299, 1288 and the repeated 1288; the switch to the strip happens during
    // render and adds none.
    expect(commits.mock.calls.length - mountCommits).toBe(3);
  });
});

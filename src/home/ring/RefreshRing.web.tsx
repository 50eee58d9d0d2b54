import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { takeOverOpeningScreen } from '@/platform/openingScreen/takeOver';

import { RefreshLabel } from './RefreshLabel';
import { ARC, LINE_WIDTH, PERIOD_MS, TRACK, type RefreshRingProps } from './RefreshRing.types';
import { FIRST_HALF_ANGLES, halfRingPath, SECOND_HALF_ANGLES, SECOND_HALF_OPACITY, TURN_STOPS } from './ringDrawing';

const turn = (angles: number[], opacities?: number[]): Keyframe[] =>
  TURN_STOPS.map((offset, i) => ({ offset, transform: `rotate(${angles[i]}deg)`, opacity: opacities?.[i] ?? 1 }));
const FIRST_HALF_TURN = turn(FIRST_HALF_ANGLES);
const SECOND_HALF_TURN = turn(SECOND_HALF_ANGLES, SECOND_HALF_OPACITY);

/**
 * A yellow ring whose red arc fills clockwise from 12 o'clock once a minute, for the life of the
 * screen, drawn in the page's own SVG. The browser's compositor turns the half-rings through Web
 * Animations, so the ring costs no main-thread work per frame; the turn starts with the first layout
 * and is never restarted (nor at the take-over of the web export's opening screen).
 */
function RefreshRingView({ size, labelSize, labelColor }: RefreshRingProps) {
  const firstHalf = useRef<HTMLDivElement>(null);
  const secondHalf = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const timing: KeyframeAnimationOptions = { duration: PERIOD_MS, iterations: Infinity, easing: 'linear' };
    const turns = [
      firstHalf.current?.animate(FIRST_HALF_TURN, timing),
      secondHalf.current?.animate(SECOND_HALF_TURN, timing),
    ];
    // The opening screen's ring began the minute at the first paint; this one runs on from there.
    const turnStart = takeOverOpeningScreen()?.turnStart;
    if (turnStart != null) for (const running of turns) if (running) running.startTime = turnStart;
    return () => turns.forEach((running) => running?.cancel());
  }, []);

  const centre = size / 2;
  const box: CSSProperties = { position: 'absolute', top: 0, width: size, height: size };
  const rightHalf: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: centre,
    width: centre,
    height: size,
    overflow: 'hidden',
  };
  const halfRing = (sweep: 0 | 1) => (
    <svg aria-hidden width={size} height={size} style={{ display: 'block' }}>
      <path d={halfRingPath(size, sweep)} stroke={ARC} strokeWidth={LINE_WIDTH} strokeLinecap="butt" fill="none" />
    </svg>
  );
  return (
    <View testID="refresh-ring" style={{ width: size, height: size }}>
      {/* The drawings say nothing to screen readers; the label says what the ring is. */}
      <svg aria-hidden width={size} height={size} style={{ ...box, left: 0 }}>
        <circle
          cx={centre}
          cy={centre}
          r={centre - LINE_WIDTH / 2}
          stroke={TRACK}
          strokeWidth={LINE_WIDTH}
          fill="none"
        />
      </svg>
      {/* The right half shows the first half-minute: the left half-ring turned into it. */}
      <div style={rightHalf}>
        <div ref={firstHalf} style={{ ...box, left: -centre }}>
          {halfRing(0)}
        </div>
      </div>
      {/* The second half-minute: the right half-ring turned on round the left, unclipped, so that it crosses
          6 o'clock in one piece over the first, which holds the right half still. */}
      <div ref={secondHalf} style={{ ...box, left: 0, opacity: 0 }}>
        {halfRing(1)}
      </div>
      <RefreshLabel size={labelSize} ringSize={size} color={labelColor} />
    </View>
  );
}

/** Later layouts with the same sizes leave the ring, and its running turn, untouched. */
export const RefreshRing = memo(RefreshRingView);

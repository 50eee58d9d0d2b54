import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Circle, Path, Svg } from '@/home/svgElements';

import { RefreshLabel } from './RefreshLabel';
import { ARC, LINE_WIDTH, PERIOD_MS, TRACK, type RefreshRingProps } from './RefreshRing.types';
import { halfRingPath } from './ringDrawing';
import { useRingSpin } from './ringSpin';

/** The drawings say nothing to TalkBack or VoiceOver; the label says what the ring is. */
const unspoken = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/**
 * A yellow ring whose red arc fills clockwise from 12 o'clock once a minute, for the life of the
 * screen, turned by the native driver. The flat ends of the arc are the half-rings' own, so no frame
 * needs a new path.
 */
function RefreshRingView({ size, labelSize, labelColor }: RefreshRingProps) {
  const spin = useRingSpin(PERIOD_MS);
  const centre = size / 2;
  const radius = centre - LINE_WIDTH / 2;
  // Each drawing fills a box of the ring's size: an Svg given its size in numbers lays itself out at their
  // whole part, which would cut the ring's edge wherever its size has a fraction.
  const viewBox = `0 0 ${size} ${size}`;
  const halfRing = (sweep: 0 | 1) => (
    <Svg width="100%" height="100%" viewBox={viewBox} {...unspoken}>
      <Path d={halfRingPath(size, sweep)} stroke={ARC} strokeWidth={LINE_WIDTH} strokeLinecap="butt" fill="none" />
    </Svg>
  );
  const box = { width: size, height: size };
  return (
    <View testID="refresh-ring" style={box}>
      <Svg width="100%" height="100%" viewBox={viewBox} style={StyleSheet.absoluteFill} {...unspoken}>
        <Circle cx={centre} cy={centre} r={radius} stroke={TRACK} strokeWidth={LINE_WIDTH} fill="none" />
      </Svg>
      {/* The right half shows the first half-minute: the left half-ring turned into it. */}
      <View style={[styles.clip, { left: centre, width: centre, height: size }]}>
        <Animated.View style={[styles.layer, box, { left: -centre }, spin.firstHalf]}>{halfRing(0)}</Animated.View>
      </View>
      {/* The second half-minute: the right half-ring turned on round the left, unclipped, so that it crosses
          6 o'clock in one piece over the first, which holds the right half still. */}
      <Animated.View style={[styles.layer, box, { left: 0 }, spin.secondHalf]}>{halfRing(1)}</Animated.View>
      <RefreshLabel size={labelSize} ringSize={size} color={labelColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0 },
});

/** Later layouts with the same sizes leave the ring, and its running turn, untouched. */
export const RefreshRing = memo(RefreshRingView);

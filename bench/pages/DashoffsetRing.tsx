import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ARC, LINE_WIDTH, PERIOD_MS, TRACK } from '@/home/ring/RefreshRing.types';

import { palette } from '../../config/palette';

/**
 * The refresh ring drawn the usual way, for comparison: the same track, arc and label, the arc's
 * fill driven by an animation of stroke-dashoffset, which the browser cannot hand to the compositor.
 */
export function DashoffsetRing({ size, labelSize }: { size: number; labelSize: number }) {
  const arc = useRef<SVGCircleElement>(null);
  const c = size / 2;
  const r = c - LINE_WIDTH / 2;
  const length = 2 * Math.PI * r;
  useLayoutEffect(() => {
    const fill = arc.current?.animate([{ strokeDashoffset: length }, { strokeDashoffset: 0 }], {
      duration: PERIOD_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => fill?.cancel();
  }, [length]);
  return (
    <View style={{ width: size, height: size }}>
      <svg width={size} height={size} style={{ position: 'absolute' }}>
        <circle cx={c} cy={c} r={r} stroke={TRACK} strokeWidth={LINE_WIDTH} fill="none" />
        <circle
          ref={arc}
          cx={c}
          cy={c}
          r={r}
          stroke={ARC}
          strokeWidth={LINE_WIDTH}
          fill="none"
          strokeDasharray={length}
          strokeDashoffset={length}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text style={{ fontSize: labelSize, fontWeight: '700', color: palette.black }}>Refreshing</Text>
      </View>
    </View>
  );
}

import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const LINE_WIDTH = 10;
const PERIOD_MS = 60_000;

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
        <circle cx={c} cy={c} r={r} stroke="#FFEB3B" strokeWidth={LINE_WIDTH} fill="none" />
        <circle
          ref={arc}
          cx={c}
          cy={c}
          r={r}
          stroke="#F44336"
          strokeWidth={LINE_WIDTH}
          fill="none"
          strokeDasharray={length}
          strokeDashoffset={length}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text style={{ fontSize: labelSize, fontWeight: '700', color: '#000000' }}>Refreshing</Text>
      </View>
    </View>
  );
}

import { StyleSheet, Text, View } from 'react-native';

import { ringLabelMaxScale } from '../textRoom';
import { LINE_WIDTH } from './RefreshRing.types';

/** The ring's "Refreshing", centred over it; the same on every platform. It grows with the system font only within the ring. */
export function RefreshLabel({ size, ringSize, color }: { size: number; ringSize: number; color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Text
        testID="refresh-label"
        style={{ fontSize: size, fontWeight: '700', color }}
        maxFontSizeMultiplier={ringLabelMaxScale(ringSize / 2 - LINE_WIDTH, size)}
      >
        Refreshing
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

import { StyleSheet, Text, View } from 'react-native';

/** The ring's "Refreshing", centred over it; the same on every platform. */
export function RefreshLabel({ size, color }: { size: number; color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Text testID="refresh-label" style={{ fontSize: size, fontWeight: '700', color }}>
        Refreshing
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listenForToasts } from '@/platform/toast';
import type { ToastOptions } from '@/platform/toast/port';

const placement = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Draws the current toast over the screen, honouring its colours, font size and position. */
export function ToastOverlay() {
  const [toast, setToast] = useState<(ToastOptions & { id: number }) | null>(null);
  useEffect(() => listenForToasts(setToast), []);
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, { justifyContent: placement[toast.position] }]}
    >
      <View accessibilityLiveRegion="polite" style={[styles.bubble, { backgroundColor: toast.backgroundColor }]}>
        <Text style={{ color: toast.textColor, fontSize: toast.fontSize }}>{toast.msg}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', padding: 24 },
  bubble: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, elevation: 6 },
});

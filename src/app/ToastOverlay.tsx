/*
 * Mirrors the port's current toast in state and draws it without taking touches. It keeps no timer
 * of its own: a toast stays until the port reports another, or null to clear it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShownToast } from '@/platform/toast/port';

import type { ToastOverlayProps } from './ToastOverlay.types';

/** Draws the current toast of `toasts` in the middle of the screen, honouring its colours and font size. */
export function ToastOverlay({ toasts }: ToastOverlayProps) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  // What `onToastChanged` returns becomes the effect's clean-up, run on unmount and before
  // subscribing to a different port.
  useEffect(() => toasts.onToastChanged(setToast), [toasts]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View accessibilityLiveRegion="polite" style={[styles.bubble, { backgroundColor: toast.backgroundColor }]}>
        <Text style={{ color: toast.textColor, fontSize: toast.fontSize }}>{toast.msg}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bubble: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, elevation: 6 },
});

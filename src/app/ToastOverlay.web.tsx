import type { ToastOverlayProps } from './ToastOverlay.types';

// On the web the toast library draws its own toasts into the page.
export function ToastOverlay(_props: ToastOverlayProps) {
  return null;
}

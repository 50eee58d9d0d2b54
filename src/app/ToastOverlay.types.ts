import type { ToastPort } from '@/platform/toast/port';

/** What the app gives the toast overlay, on every platform: the port whose toasts it draws. */
export interface ToastOverlayProps {
  toasts: ToastPort;
}

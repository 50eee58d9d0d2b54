import type { Unsubscribe } from '@/lib/listenerSet';

export interface ToastOptions {
  msg: string;
  length: 'short';
  /** The middle of the screen, on every platform: the web form too, not at the right (docs/behaviours.md says why). */
  position: 'center';
  /** Seconds the toast stays where the facility lets the caller choose. */
  displayTime: number;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  webShowClose: boolean;
  webBgColor: string;
}

/** A toast as the app's own overlay draws it: `id` tells a toast shown again from the one it replaces. */
export type ShownToast = ToastOptions & { id: number };

/** Shows a short message over the screen; answers yes, no or nothing, and never rejects on purpose. */
export interface ToastPort {
  showToast(options: ToastOptions): Promise<boolean | null>;
  /**
   * The toast the app's overlay is to draw, then null once it is over. Android's own toast ignores colours
   * and font size, so there the app draws them; the web's library draws its own and never calls.
   */
  onToastChanged(listener: (toast: ShownToast | null) => void): Unsubscribe;
}

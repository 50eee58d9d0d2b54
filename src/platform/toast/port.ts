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

/** Shows a short message over the screen; answers yes, no or nothing, and never rejects on purpose. */
export interface ToastPort {
  showToast(options: ToastOptions): Promise<boolean | null>;
}

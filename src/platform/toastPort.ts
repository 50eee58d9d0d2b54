export interface ToastOptions {
  msg: string;
  length: 'short' | 'long';
  position: 'top' | 'center' | 'bottom';
  /** Seconds the toast stays where the facility lets the caller choose. */
  displayTime: number;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  webShowClose: boolean;
  webBgColor: string;
  webPosition: 'left' | 'center' | 'right';
}

/** Shows a short message over the screen; answers yes, no or nothing, and never rejects on purpose. */
export interface ToastPort {
  showToast(options: ToastOptions): Promise<boolean | null>;
}

// On the web the toast library draws its own toasts into the page.
export function ToastOverlay() {
  return null;
}

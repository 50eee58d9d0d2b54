/**
 * Props for a button that is pressed without taking the focus from the text field: the browser moves the focus
 * on mouse-down (a tap's too), before the press, unless that is cancelled. The click still comes.
 */
export const keepFocusOnPress = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/**
 * Props for a button that is pressed without taking the focus from the text field. On Android a press on a
 * view outside a scroll view never moves the focus, so the keyboard stays open without help.
 */
export const keepFocusOnPress = {};

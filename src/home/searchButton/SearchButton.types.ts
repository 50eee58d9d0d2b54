// What both faces of the search button share: their props, the padding round the icon, the least room for a
// press and the name a screen reader gives the button.

export interface SearchButtonProps {
  iconSize: number;
  color: string;
  onPress: () => void;
  /** The height of the row the button stands in, which its press area does not pass. */
  rowHeight: number;
}

/** The icon button's padding round its icon. */
export const ICON_BUTTON_PADDING = 8;

/**
 * The least a press is given, however small the icon, as wide and as tall (where the row is as tall):
 * Android's smallest touch target.
 */
export const MIN_TOUCH_SIZE = 48;

export const SEARCH_BUTTON_LABEL = 'Search';

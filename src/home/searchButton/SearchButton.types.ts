// What both faces of the search button share: their props, the padding round the icon, the least room for a
// press and the name a screen reader gives the button.

export interface SearchButtonProps {
  iconSize: number;
  color: string;
  onPress: () => void;
}

/** The icon button's padding round its icon. */
export const ICON_BUTTON_PADDING = 8;

/** The least a press may be given, however small the icon: Android's and the web's smallest touch target. */
export const MIN_TOUCH_SIZE = 48;

export const SEARCH_BUTTON_LABEL = 'Search';

// What both faces of the search button share: their props, the padding round the icon and the name a
// screen reader gives the button.

export interface SearchButtonProps {
  iconSize: number;
  color: string;
  onPress: () => void;
}

/** The icon button's padding round its icon. */
export const ICON_BUTTON_PADDING = 8;

export const SEARCH_BUTTON_LABEL = 'Search';

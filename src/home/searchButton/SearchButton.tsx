import { Pressable } from 'react-native';

import { SearchIcon } from './SearchIcon';

export interface SearchButtonProps {
  iconSize: number;
  color: string;
  onPress: () => void;
}

/** The icon button's padding round its icon. */
export const ICON_BUTTON_PADDING = 8;

/**
 * The search icon as a button, always enabled. A press leaves the focus where it was: on Android a press on
 * a view outside a scroll view never moves it, so the keyboard stays open.
 */
export function SearchButton({ iconSize, color, onPress }: SearchButtonProps) {
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={onPress}
      style={{ padding: ICON_BUTTON_PADDING }}
    >
      <SearchIcon size={iconSize} color={color} />
    </Pressable>
  );
}

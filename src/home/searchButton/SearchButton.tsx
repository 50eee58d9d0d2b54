import { Pressable } from 'react-native';

import { ICON_BUTTON_PADDING, SEARCH_BUTTON_LABEL, type SearchButtonProps } from './SearchButton.types';
import { SearchIcon } from './SearchIcon';

/**
 * The search icon as a button, always enabled. A press leaves the focus where it was: on Android a press on
 * a view outside a scroll view never moves it, so the keyboard stays open.
 */
export function SearchButton({ iconSize, color, onPress }: SearchButtonProps) {
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={SEARCH_BUTTON_LABEL}
      onPress={onPress}
      style={{ padding: ICON_BUTTON_PADDING }}
    >
      <SearchIcon size={iconSize} color={color} />
    </Pressable>
  );
}

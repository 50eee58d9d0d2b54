import { Pressable } from 'react-native';

import { StyleSheet } from 'react-native';

import { ICON_BUTTON_PADDING, MIN_TOUCH_SIZE, SEARCH_BUTTON_LABEL, type SearchButtonProps } from './SearchButton.types';
import { SearchIcon } from './SearchIcon';

/**
 * The search icon as a button, always enabled. A press leaves the focus where it was: on Android a press on
 * a view outside a scroll view never moves it, so the keyboard stays open. A small icon keeps its size in a
 * press area of the least touch size, centred on it.
 */
export function SearchButton({ iconSize, color, onPress, rowHeight }: SearchButtonProps) {
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={SEARCH_BUTTON_LABEL}
      onPress={onPress}
      style={[styles.button, { minHeight: Math.min(MIN_TOUCH_SIZE, rowHeight) }]}
    >
      <SearchIcon size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: ICON_BUTTON_PADDING,
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

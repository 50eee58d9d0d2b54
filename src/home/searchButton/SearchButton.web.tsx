import { ICON_BUTTON_PADDING, MIN_TOUCH_SIZE, SEARCH_BUTTON_LABEL, type SearchButtonProps } from './SearchButton.types';
import { SearchIcon } from './SearchIcon';

/** The search icon as a plain button, always enabled; a press leaves the focus in the name field. */
export function SearchButton({ iconSize, color, onPress, rowHeight }: SearchButtonProps) {
  return (
    <button
      type="button"
      data-testid="search-button"
      aria-label={SEARCH_BUTTON_LABEL}
      onClick={onPress}
      // The browser moves the focus on mouse-down (a tap's too), before the press, unless that is cancelled;
      // the click still comes.
      onMouseDown={(event) => event.preventDefault()}
      style={{
        display: 'flex',
        margin: 0,
        border: 0,
        padding: ICON_BUTTON_PADDING,
        minWidth: MIN_TOUCH_SIZE,
        minHeight: Math.min(MIN_TOUCH_SIZE, rowHeight),
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <SearchIcon size={iconSize} color={color} />
    </button>
  );
}

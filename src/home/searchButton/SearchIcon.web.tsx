import { GLASS, type SearchIconProps } from './SearchIcon.types';

/** The rounded magnifying glass in the page's own SVG; its button names it for screen readers. */
export function SearchIcon({ size, color }: SearchIconProps) {
  return (
    <svg
      data-testid="search-icon"
      aria-hidden
      width={size}
      height={size}
      viewBox={GLASS.viewBox}
      style={{ display: 'block' }}
    >
      <circle {...GLASS.lens} stroke={color} fill="none" />
      <line {...GLASS.handle} stroke={color} strokeLinecap="round" />
    </svg>
  );
}

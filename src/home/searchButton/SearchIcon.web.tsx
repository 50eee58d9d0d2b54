/** The rounded magnifying glass, drawn on a 24-unit grid in the page's own SVG; its button names it for screen readers. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      data-testid="search-icon"
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block' }}
    >
      <circle cx={9.5} cy={9.5} r={5.6} stroke={color} strokeWidth={2.2} fill="none" />
      <line x1={13.7} y1={13.7} x2={19.6} y2={19.6} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

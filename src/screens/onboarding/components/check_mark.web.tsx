/**
 * Web: the check mark of a feature line drawn by the page itself as an SVG element, the same
 * drawing as assets/icons/check.svg (check_mark.web.test.ts holds the two together), so that
 * the first run's first screen needs no SVG library.
 */
export const CHECK_PATH = 'M5 12.5l4.5 4.5L19 7.5';

export function CheckMark({ size, color }: { size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ flexShrink: 0 }}
    >
      <path d={CHECK_PATH} />
    </svg>
  );
}

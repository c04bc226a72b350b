/** Where a tooltip bubble stands: centred below its button, inside the window. */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Space between the button and its bubble. */
export const TOOLTIP_GAP = 6;
/** The least space between the bubble and the window's edges. */
export const TOOLTIP_MARGIN = 8;

/**
 * The bubble's top-left corner for its measured size: centred on the button across, shifted
 * in where it would leave the window; below the button, or above it when there is no room
 * below.
 */
export function tooltipPosition(
  anchor: Rect,
  bubble: Size,
  window: Size,
): { x: number; y: number } {
  const clamp = (value: number, low: number, high: number) =>
    Math.max(low, Math.min(value, Math.max(low, high)));
  const x = clamp(
    anchor.x + anchor.width / 2 - bubble.width / 2,
    TOOLTIP_MARGIN,
    window.width - TOOLTIP_MARGIN - bubble.width,
  );
  const below = anchor.y + anchor.height + TOOLTIP_GAP;
  const above = anchor.y - TOOLTIP_GAP - bubble.height;
  const fitsBelow = below + bubble.height <= window.height - TOOLTIP_MARGIN;
  const y = fitsBelow || above < TOOLTIP_MARGIN ? below : above;
  return { x, y: clamp(y, TOOLTIP_MARGIN, window.height - TOOLTIP_MARGIN - bubble.height) };
}

/**
 * Where a popup menu stands: at its button, on the side the button stands (its left edge at
 * the button's left in a left-to-right layout, its right edge at the button's right in a
 * right-to-left one), shifted up by `lift`, and moved in wherever it would leave the window.
 */
import type { Rect, Size } from './tooltip_layout';

/** The least space between a popup and the window's edges. */
export const POPUP_MARGIN = 8;

export interface PopupPlace {
  x: number;
  y: number;
  /** The most the popup may take, so that it stays inside the window. */
  maxWidth: number;
  maxHeight: number;
}

export function popupPosition({
  anchor,
  popup,
  window,
  rtl,
  lift = 0,
}: {
  anchor: Rect;
  popup: Size;
  window: Size;
  rtl: boolean;
  lift?: number;
}): PopupPlace {
  const maxWidth = Math.max(0, window.width - 2 * POPUP_MARGIN);
  const maxHeight = Math.max(0, window.height - 2 * POPUP_MARGIN);
  const width = Math.min(popup.width, maxWidth);
  const height = Math.min(popup.height, maxHeight);
  const clamp = (value: number, low: number, high: number) =>
    Math.max(low, Math.min(value, Math.max(low, high)));
  const wanted = rtl ? anchor.x + anchor.width - width : anchor.x;
  return {
    x: clamp(wanted, POPUP_MARGIN, window.width - POPUP_MARGIN - width),
    y: clamp(anchor.y - lift, POPUP_MARGIN, window.height - POPUP_MARGIN - height),
    maxWidth,
    maxHeight,
  };
}

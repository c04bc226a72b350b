/*
 * Checks where popupPosition puts a menu, in three steps: at its button when there is room, moved
 * in when one side would cross the window's margin, and cut to the window when it is too large.
 * The cases are pure arithmetic on plain rectangles, so nothing is rendered.
 */
import { popupPosition } from './popup_layout';

const phone = { width: 412, height: 892 };
const tablet = { width: 1366, height: 1024 };
// The settings button as the generator header puts it: 16 from the start edge, 48 from the top.
const startButton = (window: { width: number }, rtl: boolean) => ({
  x: rtl ? window.width - 16 - 24 : 16,
  y: 48,
  width: 24,
  height: 24,
});

describe('popup menu position', () => {
  // The y is 48 - 10 = 38. Right to left on the phone, the button ends at 372 + 24 = 396, and 396
  // - 240 = 156 is the menu's left edge.
  it.each([
    ['left to right, phone', phone, false, { x: 16, y: 38 }],
    ['right to left, phone', phone, true, { x: 412 - 16 - 240, y: 38 }],
    ['right to left, tablet', tablet, true, { x: 1366 - 16 - 240, y: 38 }],
  ])('opens at its button on the side it stands: %s', (_case, window, rtl, place) => {
    const popup = { width: 240, height: 500 };
    expect(
      popupPosition({ anchor: startButton(window, rtl), popup, window, rtl, lift: 10 }),
    ).toMatchObject(place);
  });

  // Each case names just the coordinate that is moved. Past the left edge, 20 + 24 - 240 = -196
  // becomes the margin of 8; past the bottom, 700 - 10 = 690 becomes 384.
  it.each([
    ['past the right edge', { x: 300, y: 48, width: 24, height: 24 }, false, { x: 412 - 8 - 240 }],
    ['past the left edge (right to left)', { x: 20, y: 48, width: 24, height: 24 }, true, { x: 8 }],
    ['past the bottom', { x: 16, y: 700, width: 24, height: 24 }, false, { y: 892 - 8 - 500 }],
    ['above the top', { x: 16, y: 4, width: 24, height: 24 }, false, { y: 8 }],
  ])('is shifted in when it would stand %s', (_case, anchor, rtl, place) => {
    const popup = { width: 240, height: 500 };
    expect(popupPosition({ anchor, popup, window: phone, rtl, lift: 10 })).toMatchObject(place);
  });

  it('is limited to the window when larger than it, and stands at its margins', () => {
    const small = { width: 300, height: 400 };
    const place = popupPosition({
      anchor: startButton(small, true),
      popup: { width: 320, height: 640 },
      window: small,
      rtl: true,
      lift: 10,
    });
    expect(place).toEqual({ x: 8, y: 8, maxWidth: 284, maxHeight: 384 });
  });
});

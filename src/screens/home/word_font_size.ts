/** The size of the generator's words by their number, the kind of device and its orientation. */

// Word font sizes for 1, 2, ..., 10 or more words (no words: as for one).
const PHONE_PORTRAIT_SIZES = [62, 58, 54, 50, 46, 42, 38, 34, 30, 28];
const PHONE_LANDSCAPE_SIZES = [100, 76, 76, 76, 76, 76, 76, 76, 76, 76];
const TABLET_SIZES = [100, 88, 76, 74, 72, 70, 68, 66, 64, 62];

/** Word font size in logical pixels by the number of words on show and the device. */
export function getTextSize(count: number, isMobile: boolean, isLandscape: boolean): number {
  const sizes = !isMobile
    ? TABLET_SIZES
    : isLandscape
      ? PHONE_LANDSCAPE_SIZES
      : PHONE_PORTRAIT_SIZES;
  return sizes[Math.min(Math.max(count, 1), 10) - 1] ?? 28;
}

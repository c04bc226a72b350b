/**
 * App-wide sizing: the responsive state that the root updates on every layout, the
 * responsive units and the phone/tablet rule.
 */

export type ScreenType = 'phone' | 'tablet';

/** Shorter window side, in logical pixels, up to which a window counts as a phone. */
export const PHONE_BREAKPOINT = 599;

export interface ResponsiveState {
  width: number;
  height: number;
  pixelRatio: number;
}

const state: ResponsiveState = { width: 0, height: 0, pixelRatio: 1 };
let mobileAtFirstUse: boolean | undefined;

/** Called by the app root each time it is laid out. */
export function updateResponsiveState(width: number, height: number, pixelRatio: number): void {
  state.width = width;
  state.height = height;
  state.pixelRatio = pixelRatio;
}

export function isLandscape(width = state.width, height = state.height): boolean {
  return width > height;
}

/** Phone when, in portrait, the width is at most 599, or, in landscape, the height is. */
export function screenTypeOf(width: number, height: number): ScreenType {
  const limitingSide = isLandscape(width, height) ? height : width;
  return limitingSide <= PHONE_BREAKPOINT ? 'phone' : 'tablet';
}

export function screenType(): ScreenType {
  return screenTypeOf(state.width, state.height);
}

/**
 * Whether the device counts as a phone. Worked out at its first use (after the root's first
 * layout) and kept for the life of the process, so turning or resizing the window later does
 * not switch between phone and tablet sizes.
 */
export function isMobileDevice(): boolean {
  if (mobileAtFirstUse === undefined) mobileAtFirstUse = screenType() === 'phone';
  return mobileAtFirstUse;
}

/** Forgets the fixed phone/tablet answer (tests only). */
export function resetMobileDeviceForTests(): void {
  mobileAtFirstUse = undefined;
}

/** x percent of the window width. */
export function vw(x: number, s: ResponsiveState = state): number {
  return (x * s.width) / 100;
}

/** x percent of the window height. */
export function vh(x: number, s: ResponsiveState = state): number {
  return (x * s.height) / 100;
}

/** A text size for x that scales with the window (it grows with the square of x). */
export function vs(x: number, s: ResponsiveState = state): number {
  const aspectRatio = s.height === 0 ? 0 : s.width / s.height;
  return (x * (vh(x, s) + vw(x, s) + s.pixelRatio * aspectRatio)) / 2.08 / 100;
}

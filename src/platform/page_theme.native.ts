/** The page behind the app: on Android the window is the app's own, so there is nothing to do. */
export function applyPageTheme(_dark: boolean): void {}

/**
 * The app's two themes: only these colour roles and shapes carry meaning. Spacing and text
 * sizes are the same in both themes; screens take their fixed sizes from these scales.
 */

/** Gaps and paddings, in logical pixels. */
export const spacing = { xxs: 2, xs: 4, s: 6, m: 10, l: 14, xl: 20, xxl: 28 } as const;

/** Fixed text sizes (the responsive `vs` sizes are worked out per screen). */
export const typeScale = { tooltip: 12, caption: 13, body: 16, title: 18, heading: 21 } as const;

export interface AppTheme {
  dark: boolean;
  colors: {
    /** Highlights, icons, text selection, checkbox border. */
    accent: string;
    /** Text and other foreground. */
    primary: string;
    /** Screen background and canvas. */
    background: string;
    /** Dialogs, popup menus, toasts. */
    surface: string;
    hint: string;
    /**
     * Darker tones of the same hues where they colour small text or sit behind a label, so
     * that it reads at 4.5:1 at least, on the background and on the surface; large elements
     * and icons keep the colours above.
     */
    accentText: string;
    hintText: string;
    /** Accent ground under a label in the primary colour (the confirm button). */
    accentGround: string;
    /** Text cursor and checkbox tick. */
    cursor: string;
  };
  /** Corner radius of dialogs and popup menus. */
  dialogRadius: number;
  spacing: typeof spacing;
  typeScale: typeof typeScale;
}

export const lightTheme: AppTheme = {
  dark: false,
  colors: {
    accent: '#F54E3E',
    primary: '#1C1C1C',
    background: '#FFFFFF',
    surface: '#ECECEC',
    hint: '#ABABAB',
    accentText: '#C0392B',
    hintText: '#767676',
    accentGround: '#F54E3E',
    cursor: '#1C1C1C',
  },
  dialogRadius: 12,
  spacing,
  typeScale,
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    accent: '#FF5A44',
    primary: '#FFFFFF',
    background: '#1C1C1C',
    surface: '#313131',
    hint: '#7C7C7C',
    accentText: '#FF6B57',
    hintText: '#8E8E8E',
    accentGround: '#D63A2B',
    cursor: '#FFFFFF',
  },
  dialogRadius: 12,
  spacing,
  typeScale,
};

/** How long a change between the two themes takes, in milliseconds. */
export const THEME_CHANGE_MS = 200;

/** A colour with an opacity, as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return hex.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

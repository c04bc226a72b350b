/** The web has no system bars: the page's own background follows the theme (page_theme.web.ts). */
export function SystemBars(_props: { dark: boolean }) {
  return null;
}

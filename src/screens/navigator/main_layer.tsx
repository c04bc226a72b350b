/**
 * The returning user's screen: the page stack with the main screen at its foot. (The web
 * draws the main screen beneath the stack instead, see main_layer.web.tsx.)
 */
import type { ComponentType } from 'react';

export function MainLayer({
  Main,
  Navigator,
}: {
  Main: ComponentType;
  Navigator: ComponentType<{ Home: ComponentType; overMain?: boolean }> | undefined;
}) {
  return Navigator ? <Navigator Home={Main} /> : <Main />;
}

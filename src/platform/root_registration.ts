/**
 * Android: the root component is registered at once, because the platform asks for it as
 * soon as the bundle has loaded; the root then waits for start-up itself, under the splash
 * screen.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerRoot(root: ComponentType, _startUp: Promise<unknown>): void {
  registerRootComponent(root);
}

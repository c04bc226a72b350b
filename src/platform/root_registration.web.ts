/**
 * Web: nothing asks for the root before the app renders it, so it is registered, and
 * rendered, once start-up has ended: its first render draws the first screen, with no empty
 * frame and second render before it. Expo's start-up code (its globals and the registration)
 * is evaluated then, after start-up, except for the loader of the build's chunks, which
 * start-up needs to fetch the interface table of a language other than English.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// Expo installs the chunk loader with the rest of its start-up code; this installs it alone,
// now. (A require, so that the type check leaves Expo's own sources alone.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export function registerRoot(root: ComponentType, startUp: Promise<unknown>): void {
  void startUp.finally(() => registerRootComponent(root));
}

/** Screen-orientation control. */
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../log';

/** Portrait only, upright and upside down. Ignored where the platform cannot lock. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    log.warn('Orientation lock unavailable', error),
  );
}

/** All four orientations again. */
export function unlockOrientation(): void {
  ScreenOrientation.unlockAsync().catch((error: unknown) =>
    log.warn('Orientation unlock unavailable', error),
  );
}

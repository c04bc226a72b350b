/**
 * Content under an open overlay, left out of the keyboard's reach. On Android the overlay's
 * own accessibility settings hide what lies beneath from TalkBack, so there is nothing to do.
 */
import type { RefObject } from 'react';

export function useInert(_node: RefObject<unknown>, _inert: boolean): void {}

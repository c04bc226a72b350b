/**
 * Content under an open overlay on the web: made inert (no tab stop, no reading, no pointer)
 * while the overlay is open, so the keyboard stays in the overlay.
 */
import { useEffect, type RefObject } from 'react';

function setInert(element: HTMLElement, inert: boolean): void {
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

export function useInert(node: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = node.current as HTMLElement | null;
    if (!element) return;
    setInert(element, inert);
    return () => setInert(element, false);
  }, [node, inert]);
}

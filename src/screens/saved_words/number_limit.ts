/**
 * The number of entries a saved-word list shows: the button cycles 30, 50, 100, 500, 30, and
 * any other stored value moves on to 500 (and shows the 500 icon until then).
 */
import type { SvgIconName } from '../components/icons';

export const NUMBER_LIMITS = [30, 50, 100, 500] as const;

/** The value after `limit`: 30 to 50, 50 to 100, 500 to 30, everything else to 500. */
export function nextNumberLimit(limit: number): number {
  switch (limit) {
    case 30:
      return 50;
    case 50:
      return 100;
    case 500:
      return 30;
    default:
      return 500;
  }
}

/** The icon of the number-of-entries button for `limit`; any value outside the four shows 500. */
export function getNumberLimitImagePath(limit: number): SvgIconName {
  switch (limit) {
    case 30:
      return 'limit_30';
    case 50:
      return 'limit_50';
    case 100:
      return 'limit_100';
    default:
      return 'limit_500';
  }
}

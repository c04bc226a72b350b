/**
 * The compact glyph button of screen headers, a preset of `IconButton`: the glyph 24 high in
 * the theme's icon colour, its own space at its start and end, a ripple of radius 25 at full
 * opacity. Two header buttons side by side share the space between them: each target reaches
 * half of it.
 */
import { IconButton, ICON_SIZE, type IconButtonProps } from './icon_button';
import type { GlyphName } from './icons';

export const TOP_ICON_SIZE = ICON_SIZE;

/** The press ripple of a header button at full opacity. */
export const TOP_RIPPLE = 25;

/**
 * The glyph button's own space: 24 at its start and its end (1 above), so that two header
 * buttons side by side each reach half of it and are 48 wide.
 */
export const GLYPH_SPACE = { start: 24, top: 1, end: 24 } as const;

/**
 * How far a target reaches into the space at the glyph button's end, where the next header
 * button stands: each of the two takes half.
 */
export const SHARED_REACH = GLYPH_SPACE.end / 2;

/** What a header button's caller sets. */
export type TopButtonProps = Pick<
  IconButtonProps,
  'onPress' | 'tooltip' | 'maxReach' | 'hidden' | 'testID'
> & { opacity: number };

/** A glyph button; its target shares the space at its end with the button that follows. */
export function TopIconButton({
  icon,
  maxReach = { end: SHARED_REACH },
  ...props
}: TopButtonProps & { icon: GlyphName }) {
  return (
    <IconButton
      {...props}
      icon={{ glyph: icon }}
      size={TOP_ICON_SIZE}
      ripple={TOP_RIPPLE}
      margin={GLYPH_SPACE}
      maxReach={maxReach}
    />
  );
}

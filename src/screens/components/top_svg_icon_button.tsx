/**
 * The compact SVG button of screen headers, a preset of `IconButton`: the drawing 24 high,
 * tinted in the theme's icon colour, with no space of its own around it. One that follows a
 * glyph button passes `maxReach={{ start: SHARED_REACH }}`.
 */
import { IconButton } from './icon_button';
import type { SvgIconName } from './icons';
import { TOP_ICON_SIZE, TOP_RIPPLE, type TopButtonProps } from './top_icon_button';

export function TopSvgIconButton({ icon, ...props }: TopButtonProps & { icon: SvgIconName }) {
  return <IconButton {...props} icon={{ svg: icon }} size={TOP_ICON_SIZE} ripple={TOP_RIPPLE} />;
}

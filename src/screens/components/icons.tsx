/**
 * The app's icons: our own SVG artwork under assets/icons, tinted with the `color` they are
 * given. `Glyph` names the standard shapes (bookmarks, arrows, close, warning, globe) by
 * their usual Material names; they are our own SVGs as well, so no icon font is loaded.
 */
import type { SvgProps } from 'react-native-svg';

import ArrowBackIcon from '../../../assets/icons/arrow_back.svg';
import ArrowForwardIcon from '../../../assets/icons/arrow_forward.svg';
import BookmarkIcon from '../../../assets/icons/bookmark.svg';
import BookmarkBorderIcon from '../../../assets/icons/bookmark_border.svg';
import CheckIcon from '../../../assets/icons/check.svg';
import CloseIcon from '../../../assets/icons/close.svg';
import HelpIcon from '../../../assets/icons/help.svg';
import LanguageIcon from '../../../assets/icons/language.svg';
import MoonIcon from '../../../assets/icons/moon.svg';
import MoonFillIcon from '../../../assets/icons/moon_fill.svg';
import SettingsIcon from '../../../assets/icons/settings.svg';
import ShareIcon from '../../../assets/icons/share.svg';
import StarIcon from '../../../assets/icons/star.svg';
import TabGeneratorIcon from '../../../assets/icons/tab_generator.svg';
import TabLastGeneratedIcon from '../../../assets/icons/tab_last_generated.svg';
import WarningIcon from '../../../assets/icons/warning.svg';

export const svgIcons = {
  check: CheckIcon,
  help: HelpIcon,
  moon: MoonIcon,
  moon_fill: MoonFillIcon,
  settings: SettingsIcon,
  share: ShareIcon,
  star: StarIcon,
  tab_generator: TabGeneratorIcon,
  tab_last_generated: TabLastGeneratedIcon,
} satisfies Record<string, React.FC<SvgProps>>;

export type SvgIconName = keyof typeof svgIcons;

export function SvgIcon({ name, size, color }: { name: SvgIconName; size: number; color: string }) {
  const Icon = svgIcons[name];
  return <Icon width={size} height={size} color={color} />;
}

const glyphs = {
  'arrow-back': ArrowBackIcon,
  'arrow-forward': ArrowForwardIcon,
  bookmark: BookmarkIcon,
  'bookmark-border': BookmarkBorderIcon,
  close: CloseIcon,
  language: LanguageIcon,
  warning: WarningIcon,
} satisfies Record<string, React.FC<SvgProps>>;

export type GlyphName = keyof typeof glyphs;

export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  const Icon = glyphs[name];
  return <Icon width={size} height={size} color={color} />;
}

/**
 * The app's icons: our own SVG artwork under assets/icons, tinted with the `color` they are
 * given. `Glyph` names the standard shapes (bookmarks, arrows, chevrons, close, save,
 * warning, globe, level bars) by their usual names; they are our own SVGs as well, so no icon
 * font is loaded.
 */
import type { SvgProps } from 'react-native-svg';

import ArrowBackIcon from '../../../assets/icons/arrow_back.svg';
import ArrowForwardIcon from '../../../assets/icons/arrow_forward.svg';
import BookmarkIcon from '../../../assets/icons/bookmark.svg';
import BookmarkBorderIcon from '../../../assets/icons/bookmark_border.svg';
import Limit100Icon from '../../../assets/icons/100.svg';
import Limit30Icon from '../../../assets/icons/30.svg';
import Limit50Icon from '../../../assets/icons/50.svg';
import Limit500Icon from '../../../assets/icons/500.svg';
import CheckIcon from '../../../assets/icons/check.svg';
import ChevronLeftIcon from '../../../assets/icons/chevron_left.svg';
import ChevronRightIcon from '../../../assets/icons/chevron_right.svg';
import CloseIcon from '../../../assets/icons/close.svg';
import CheckboxIcon from '../../../assets/icons/checkbox.svg';
import HelpIcon from '../../../assets/icons/help.svg';
import LanguageIcon from '../../../assets/icons/language.svg';
import LevelIcon from '../../../assets/icons/level.svg';
import MoonIcon from '../../../assets/icons/moon.svg';
import MoonFillIcon from '../../../assets/icons/moon_fill.svg';
import PauseIcon from '../../../assets/icons/pause.svg';
import PlayIcon from '../../../assets/icons/play.svg';
import SaveIcon from '../../../assets/icons/save.svg';
import SettingsIcon from '../../../assets/icons/settings.svg';
import ShareIcon from '../../../assets/icons/share.svg';
import SpeakerIcon from '../../../assets/icons/speaker.svg';
import SpeakerStopIcon from '../../../assets/icons/speaker_stop.svg';
import StarIcon from '../../../assets/icons/star.svg';
import TabGeneratorIcon from '../../../assets/icons/tab_generator.svg';
import TabLastGeneratedIcon from '../../../assets/icons/tab_last_generated.svg';
import WarningIcon from '../../../assets/icons/warning.svg';
import TrashIcon from '../../../assets/icons/trash.svg';

/**
 * The check with satisfies makes sure that each entry is an SVG component but keeps the exact
 * keys, which a plain Record annotation would widen to string. The name type below depends on
 * that.
 */
export const svgIcons = {
  limit_30: Limit30Icon,
  limit_50: Limit50Icon,
  limit_100: Limit100Icon,
  limit_500: Limit500Icon,
  check: CheckIcon,
  checkbox: CheckboxIcon,
  help: HelpIcon,
  moon: MoonIcon,
  moon_fill: MoonFillIcon,
  pause: PauseIcon,
  play: PlayIcon,
  settings: SettingsIcon,
  share: ShareIcon,
  speaker: SpeakerIcon,
  speaker_stop: SpeakerStopIcon,
  star: StarIcon,
  tab_generator: TabGeneratorIcon,
  tab_last_generated: TabLastGeneratedIcon,
  trash: TrashIcon,
} satisfies Record<string, React.FC<SvgProps>>;

/**
 * Taken from the map, so a new entry is a valid name at once, and removing one turns its remaining
 * uses into type errors.
 */
export type SvgIconName = keyof typeof svgIcons;

/**
 * The icon gets a square box: a size of 24 makes it 24 wide and 24 high. The colour reaches the
 * artwork as its current colour, so only the parts drawn with currentColor take the tint.
 */
export function SvgIcon({ name, size, color }: { name: SvgIconName; size: number; color: string }) {
  // There is no fallback: a name forced past the type check would give undefined here, and React
  // throws when it renders that.
  const Icon = svgIcons[name];
  return <Icon width={size} height={size} color={color} />;
}

/**
 * Kept apart from svgIcons so that the two sets of names stay distinct: IconButton takes either a
 * glyph or an svg key and picks Glyph or SvgIcon by which one is there. An icon listed here is
 * therefore not available through SvgIcon.
 */
const glyphs = {
  'arrow-back': ArrowBackIcon,
  'arrow-forward': ArrowForwardIcon,
  bookmark: BookmarkIcon,
  'bookmark-border': BookmarkBorderIcon,
  'chevron-left': ChevronLeftIcon,
  'chevron-right': ChevronRightIcon,
  close: CloseIcon,
  language: LanguageIcon,
  level: LevelIcon,
  save: SaveIcon,
  warning: WarningIcon,
} satisfies Record<string, React.FC<SvgProps>>;

/**
 * The map itself stays private to this module; other code reaches these shapes by name through
 * Glyph.
 */
export type GlyphName = keyof typeof glyphs;

/**
 * Takes the same props as SvgIcon, so a caller can swap one for the other without changing the
 * layout.
 */
export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  const Icon = glyphs[name];
  return <Icon width={size} height={size} color={color} />;
}

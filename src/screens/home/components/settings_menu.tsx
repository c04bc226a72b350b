/**
 * The generator's settings menu, opened at the settings button: the amount and the two
 * letter limits, the word-language tile, the word level with its chooser, the "No repeats"
 * switch and its "Start over", the interface-language tile, the
 * Top 100 button, the row of rate, share and help icons, and a small link to the licences
 * page at its foot. A tap outside or back closes it; empty fields then get their defaults
 * back. The menu lies over the generator inside the generator's own page, so the pages it
 * opens cover it and find it still open on return. It stands at the settings button on the
 * side the button stands and is kept inside the window on every size.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';

import { useAppTheme } from '../../../extensions/context_extension';
import { UrlLauncherHelper } from '../../../helpers/url_launcher_helper';
import { levelTextKey, wordLevels } from '../../../models/word_levels';
import { wordLanguages } from '../../../models/word_languages';
import { addBackHandler } from '../../../platform/back_handler';
import { openFocusLayer } from '../../../platform/focus_layer';
import { withOpacity } from '../../../theme';
import { setInterfaceLocale, useTexts } from '../../../translations/interface_language';
import { localeCodeString, parseLocaleCodeString } from '../../../translations/locale_matching';
import type { TextKey } from '../../../translations/text_table';
import { openLicences } from '../../app_pages';
import { FitText } from '../../components/fit_text';
import { IconButton } from '../../components/icon_button';
import type { SvgIconName } from '../../components/icons';
import { popupPosition } from '../../components/popup_layout';
import { useOnScreen, useTabFocused } from '../../components/screen_focus';
import type { Size } from '../../components/tooltip_layout';
import { MIN_TOUCH_TARGET } from '../../components/touch_target';
import type { HomeScreenSnapshot, HomeScreenState } from '../home_screen_state';
import type { NumberField } from '../number_fields';
import {
  INTERFACE_LANGUAGES,
  interfaceFullName,
  interfaceNameKey,
  languageTileWidth,
} from '../settings_panel';
import { startAligned } from '../../components/start_aligned';
import { enterOpens } from '../../components/text_link';
import { ContentButton } from './content_button';
import { LanguageDialog } from './language_dialog';
import { log } from '../../../log';
import { SwitchPicture } from '../../components/switch_picture';

/** The settings button's place in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const FIELDS: { field: NumberField; label: TextKey }[] = [
  { field: 'amount', label: 'amount' },
  { field: 'minLength', label: 'minimum' },
  { field: 'maxLength', label: 'maximum' },
];

export function SettingsMenu({
  state,
  snapshot,
  measureAnchor,
  onClose,
  onRateApp,
}: {
  state: HomeScreenState;
  snapshot: HomeScreenSnapshot;
  /** Reports the settings button's place in the screen the menu lies over. */
  measureAnchor: (done: (anchor: MenuAnchor) => void) => void;
  onClose: () => void;
  onRateApp: () => void;
}) {
  const { colors, dialogRadius } = useAppTheme();
  const { t, locale, rtl } = useTexts();
  const windowSize = useWindowDimensions();
  const [dialog, setDialog] = useState<'language' | 'level' | 'interface' | null>(null);
  const card = useRef<ViewInstance>(null);
  // The menu lies over the whole screen (the overlay); it is placed in the overlay, at the
  // button on the side it stands (its right edge at the button's right in a right-to-left
  // layout), shifted 10 up, and moved in wherever it would leave the overlay. The button's
  // place is asked again whenever it may have moved: a new size of the overlay (rotation,
  // a resized window, the tab shown again), a new reading direction.
  const [frame, setFrame] = useState<Size>({ width: windowSize.width, height: windowSize.height });
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const [menuSize, setMenuSize] = useState<Size | null>(null);
  const focused = useTabFocused();
  const latestMeasure = useRef(measureAnchor);
  latestMeasure.current = measureAnchor;
  const remeasure = useCallback(
    () =>
      latestMeasure.current((next) =>
        setAnchor((a) =>
          a?.x === next.x && a.y === next.y && a.width === next.width && a.height === next.height
            ? a
            : next,
        ),
      ),
    [],
  );
  useEffect(() => {
    if (focused) remeasure();
  }, [focused, rtl, windowSize.width, windowSize.height, remeasure]);
  const place = popupPosition({
    anchor: anchor ?? { x: 0, y: 0, width: 0, height: 0 },
    popup: menuSize ?? { width: 0, height: 0 },
    window: frame,
    rtl,
    lift: 10,
  });
  const ready = menuSize !== null && anchor !== null;
  // The menu stays open on its tab while a page is on show over it, and leaves back and
  // Escape alone meanwhile: whether it is on show is asked at the moment of the key.
  const onScreen = useOnScreen();
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(
    () =>
      addBackHandler(() => {
        if (!onScreen()) return false;
        latestClose.current();
        return true;
      }),
    [onScreen],
  );
  // On the web the menu takes the keyboard: the focus moves into it, Tab stays inside, Escape
  // closes it (the choosers, dialogs of their own, take Escape first while open), and the
  // focus goes back to the settings button.
  useEffect(
    () =>
      openFocusLayer(card.current, () => {
        if (onScreen()) latestClose.current();
      }),
    [onScreen],
  );
  // 70 %, not 60 %: small grey labels read at 4.5:1 on the menu's surface in both themes.
  const label = { color: withOpacity(colors.primary, 0.7), fontSize: 16, lineHeight: 20 };
  // "Start over" acts on the deck of "No repeats", when it holds words.
  const canStartOver = snapshot.noRepeats && snapshot.deckHasWords;
  const value = {
    color: withOpacity(colors.primary, 0.9),
    fontSize: 16,
    fontWeight: '700' as const,
  };

  return (
    <View
      testID="settings-menu"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // A hidden tab lays its page out empty: the menu keeps its place for its return.
        if (width === 0 || height === 0) return;
        setFrame((f) => (f.width === width && f.height === height ? f : { width, height }));
        remeasure();
      }}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      />
      <View
        ref={card}
        testID="settings-menu-card"
        role="dialog"
        aria-label={t('settings')}
        accessibilityViewIsModal
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setMenuSize((size) =>
            size?.width === width && size.height === height ? size : { width, height },
          );
        }}
        style={[
          styles.menu,
          {
            // Until its size and the button's place are known the menu is laid out unseen,
            // with the whole width to use.
            top: ready ? place.y : 0,
            left: ready ? place.x : 0,
            // However narrow the window (a browser zoomed in), the menu stays inside it.
            minWidth: Math.min(MENU_MIN_WIDTH, place.maxWidth),
            maxWidth: place.maxWidth,
            maxHeight: place.maxHeight,
            opacity: ready ? 1 : 0,
            backgroundColor: colors.surface,
            borderRadius: dialogRadius,
          },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ field, label: labelKey }) => {
            const current = snapshot.fields[field];
            return (
              <View key={field} style={styles.entry}>
                <Text style={label}>{t(labelKey)}</Text>
                <TextInput
                  accessibilityLabel={t(labelKey)}
                  value={current.text}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  multiline={false}
                  selectionColor={colors.accent}
                  cursorColor={colors.cursor}
                  onChange={(event) => {
                    const text = event.nativeEvent.text;
                    state.setFieldValue(field, {
                      text,
                      selectionStart: text.length,
                      selectionEnd: text.length,
                    });
                  }}
                  onSelectionChange={(event) => {
                    const { start, end } = event.nativeEvent.selection;
                    if (current.selectionStart === start && current.selectionEnd === end) return;
                    state.setFieldValue(field, {
                      text: current.text,
                      selectionStart: start,
                      selectionEnd: end,
                    });
                  }}
                  style={[styles.field, value, startAligned(rtl)]}
                />
              </View>
            );
          })}
          <Pressable
            accessibilityRole="button"
            // Named by what it shows, label and value ("Language English").
            onPress={() => setDialog('language')}
            style={[
              styles.entry,
              { width: Math.min(languageTileWidth(locale), place.maxWidth - 2 * MENU_PADDING) },
            ]}
          >
            <Text style={label}>{t('language')}</Text>
            {/* Long names (Китайский (традиционный)) shrink to fit the tile. */}
            <FitText fontSize={16} minFontSize={10} style={value}>
              {t(snapshot.language)}
            </FitText>
          </Pressable>
          <Pressable
            testID="level-tile"
            accessibilityRole="button"
            onPress={() => setDialog('level')}
            style={styles.entry}
          >
            <Text style={label}>{t('level')}</Text>
            <Text numberOfLines={1} style={value}>
              {t(levelTextKey(snapshot.level))}
            </Text>
          </Pressable>
          {/* The whole row is the switch, a touch target as tall as the other entries; the
              drawn switch inside is only its picture (on Android it also takes its own taps). */}
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('no_repeats')}
            accessibilityState={{ checked: snapshot.noRepeats }}
            aria-checked={snapshot.noRepeats}
            onPress={() => void state.setNoRepeats(!snapshot.noRepeats)}
            style={[styles.entry, styles.switchRow]}
          >
            <Text style={[value, styles.switchLabel]}>{t('no_repeats')}</Text>
            <SwitchPicture
              testID="no-repeats-switch"
              value={snapshot.noRepeats}
              onValueChange={(on) => void state.setNoRepeats(on)}
            />
          </Pressable>
          <Pressable
            testID="start-over"
            accessibilityRole="button"
            disabled={!canStartOver}
            accessibilityState={{ disabled: !canStartOver }}
            onPress={() => state.startDeckOver()}
            style={[styles.entry, { opacity: canStartOver ? 1 : DIMMED_OPACITY }]}
          >
            <Text style={[value, { color: colors.accentText }]}>{t('start_over')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setDialog('interface')}
            style={styles.entry}
          >
            <Text style={label}>{t('interface')}</Text>
            <Text numberOfLines={1} style={value}>
              {t(interfaceNameKey(locale))}
            </Text>
          </Pressable>
          <View style={styles.entry}>
            <ContentButton maxWidth={place.maxWidth - 2 * MENU_PADDING} />
          </View>
          <View style={[styles.entry, styles.icons]}>
            <MenuIcon
              icon="star"
              tooltip={t('rate_app')}
              color={colors.accent}
              onPress={onRateApp}
            />
            <MenuIcon
              icon="share"
              tooltip={t('share_app')}
              color={colors.accent}
              onPress={() => void UrlLauncherHelper.shareApp()}
            />
            <MenuIcon
              icon="help"
              tooltip={t('help_and_feedback')}
              color={colors.accent}
              onPress={() => void UrlLauncherHelper.launchEmail()}
            />
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('licences_and_sources')}
            onPress={openLicences}
            {...enterOpens(openLicences)}
            style={styles.footLink}
          >
            <Text style={{ color: withOpacity(colors.primary, FOOT_LINK_OPACITY), fontSize: 12 }}>
              {t('licences_and_sources')}
            </Text>
          </Pressable>
        </ScrollView>
      </View>
      {dialog === 'language' && (
        <LanguageDialog
          title={t('language')}
          rows={wordLanguages.map((key) => ({ key, label: t(key) }))}
          current={snapshot.language}
          onClose={() => setDialog(null)}
          onChoose={(key) => void state.changeLanguage(key)}
        />
      )}
      {dialog === 'level' && (
        <LanguageDialog
          title={t('level')}
          icon="level"
          current={snapshot.level}
          rows={wordLevels.map((key) => ({ key, label: t(levelTextKey(key)) }))}
          onClose={() => setDialog(null)}
          onChoose={(key) => void state.changeLevel(key)}
        />
      )}
      {dialog === 'interface' && (
        <LanguageDialog
          title={t('interface')}
          rows={INTERFACE_LANGUAGES.map((l) => ({
            key: localeCodeString(l),
            label: interfaceFullName(l, t),
          }))}
          current={localeCodeString(locale)}
          onClose={() => setDialog(null)}
          onChoose={(code) =>
            void setInterfaceLocale(parseLocaleCodeString(code)).catch((error: unknown) =>
              log.warn('Could not save the interface language', error),
            )
          }
        />
      )}
    </View>
  );
}

/** A control that cannot act now, drawn dimmed rather than hidden. */
const DIMMED_OPACITY = 0.4;

/** The foot link's text: faint, yet readable (4.5:1 on the menu in both themes). */
const FOOT_LINK_OPACITY = 0.7;

function MenuIcon({
  icon,
  tooltip,
  color,
  onPress,
}: {
  icon: SvgIconName;
  tooltip: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <IconButton icon={{ svg: icon }} size={26} color={color} tooltip={tooltip} onPress={onPress} />
  );
}

const FIELD_REACH = MIN_TOUCH_TARGET - 26;
const MENU_MIN_WIDTH = 210;
const MENU_PADDING = 16;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    paddingHorizontal: MENU_PADDING,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingVertical: 4 },
  // Drawn in a line 26 high; the field reaches up over its label (the margin gives it back),
  // so that it is a 48-high touch target that a tap on the label focuses too.
  field: {
    height: MIN_TOUCH_TARGET,
    marginTop: -FIELD_REACH,
    paddingTop: FIELD_REACH,
    paddingBottom: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  icons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  switchLabel: { flexShrink: 1 },
  footLink: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});

/**
 * The first-run greeting: the app icon, WELCOME TO / LEXMORA, five feature lines, Continue
 * and the consent line with its two links. Continue ends the first run for good; the root
 * then shows the main screen in its place. The screen keeps the device in portrait, and
 * scrolls when the window is lower than its content.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useIsDarkMode, useResponsive } from '../../extensions/context_extension';
import { UrlLauncherHelper } from '../../helpers/url_launcher_helper';
import { lockPortrait } from '../../platform/orientation';
import { useSettings } from '../../providers/settings_provider';
import { useTexts } from '../../translations/interface_language';
import type { TextKey } from '../../translations/text_table';
import { AppIcon } from '../components/app_icon';
import { OutlineButton } from '../components/buttons/outline_button';
import { FitText } from '../components/fit_text';
import { PageFrame } from '../components/page_frame';
import { TextLink } from '../components/text_link';
import { FeatureItem } from './components/feature_item';
import { log } from '../../log';

const FEATURES: TextKey[] = [
  'generate_in_different_languages',
  'set_part_of_speech',
  'limit_word_length',
  'generate_several_at_once',
  'save_words_you_need',
];

const CONSENT_MIN_SIZE = 12;

export function OnBoardingScreen() {
  const settings = useSettings();
  const dark = useIsDarkMode();
  const { colors } = useAppTheme();
  const { t, locale } = useTexts();
  const { vsOnPhone, vw, vh, isMobile, landscape } = useResponsive();
  // 40 % of the width, at most 320; on a phone lying on its side (the web cannot hold it
  // upright) no more than 28 % of the height, so that the heading shows with it.
  const iconSide = Math.min(vw(40), 320, isMobile && landscape ? vh(28) : Infinity);

  useEffect(() => {
    lockPortrait();
  });

  const heading = `${t('welcome_to').toLocaleUpperCase(locale.languageCode)}\nLEXMORA`;
  // Never below 12: the smallest size the consent still reads at.
  const consentSize = Math.max(CONSENT_MIN_SIZE, vsOnPhone(13, 15));
  return (
    <PageFrame testID="onboarding-screen" contentStyle={styles.content}>
      <AppIcon side={iconSide} dark={dark} />
      <View style={styles.heading}>
        <FitText
          accessibilityRole="header"
          aria-level={1}
          lines={2}
          fontSize={vsOnPhone(30, 52)}
          minFontSize={14}
          style={{ ...styles.headingText, color: colors.primary }}
        >
          {heading}
        </FitText>
      </View>
      <View style={[styles.features, { width: Math.min(vw(80), 480) }]}>
        {FEATURES.map((key) => (
          <FeatureItem key={key} text={t(key)} />
        ))}
      </View>
      <OutlineButton
        label={t('on_boarding_continue')}
        onPress={() => {
          settings
            .setIsFirstRun()
            .catch((error: unknown) => log.warn('Could not end the first run', error));
        }}
      />
      <View style={styles.consent}>
        <FitText
          fontSize={consentSize}
          minFontSize={CONSENT_MIN_SIZE}
          style={{ ...styles.consentText, color: colors.primary }}
        >
          {t('by_continuing_you_agree')}
        </FitText>
        <View style={styles.links}>
          <TextLink
            label={t('onboarding_privacy')}
            fontSize={consentSize}
            onPress={() => void UrlLauncherHelper.launchPrivacyPolicy()}
          />
          <Text style={[styles.consentText, { color: colors.primary, fontSize: consentSize }]}>
            {` ${t('and')} `}
          </Text>
          <TextLink
            label={t('onboarding_terms')}
            fontSize={consentSize}
            onPress={() => void UrlLauncherHelper.launchTermsAndConditions()}
          />
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 24,
    gap: 16,
  },
  heading: { alignSelf: 'stretch' },
  headingText: { fontWeight: '700', textAlign: 'center' },
  features: { alignSelf: 'center' },
  consent: { alignSelf: 'stretch', alignItems: 'center' },
  consentText: { textAlign: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});

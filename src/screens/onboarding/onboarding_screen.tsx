/**
 * The first-run greeting: the app icon, WELCOME TO / LEXMORA, five feature lines, Continue
 * and the consent line with its two links. Continue ends the first run for good; the root
 * then shows the main screen in its place. The screen keeps the device in portrait.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useIsDarkMode, useResponsive } from '../../extensions/context_extension';
import { UrlLauncherHelper } from '../../helpers/url_launcher_helper';
import { lockPortrait } from '../../platform/orientation';
import { useSettings } from '../../providers/settings_provider';
import { useTexts } from '../../translations/interface_language';
import type { TextKey } from '../../translations/text_table';
import { AnnotatedRegionWrapper } from '../components/annotated_region_wrapper';
import { OutlineButton } from '../components/buttons/outline_button';
import { FitText } from '../components/fit_text';
import { FeatureItem } from './components/feature_item';

const iconOnDark = require('../../../assets/images/app_icon_light.png');
const iconOnLight = require('../../../assets/images/app_icon_dark.png');

const FEATURES: TextKey[] = [
  'generate_in_different_languages',
  'set_part_of_speech',
  'limit_word_length',
  'generate_several_at_once',
  'save_words_you_need',
];

export function OnBoardingScreen() {
  const settings = useSettings();
  const dark = useIsDarkMode();
  const { colors } = useAppTheme();
  const { t, locale } = useTexts();
  const { isMobile: phone, vs, vw } = useResponsive();

  useEffect(() => {
    lockPortrait();
  });

  const heading = `${t('welcome_to').toLocaleUpperCase(locale.languageCode)}\nLEXMORA`;
  const link = { color: colors.accent };
  return (
    <AnnotatedRegionWrapper
      child={
        <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              accessibilityIgnoresInvertColors
              source={dark ? iconOnDark : iconOnLight}
              style={{ width: vw(40), height: vw(40), maxWidth: 320, maxHeight: 320 }}
              resizeMode="contain"
            />
            <View style={styles.heading}>
              <FitText
                accessibilityRole="header"
                lines={2}
                fontSize={vs(phone ? 30 : 36)}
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
                  .catch((error: unknown) => console.warn('Could not end the first run', error));
              }}
            />
            <Text
              numberOfLines={2}
              style={[styles.consent, { color: colors.primary, fontSize: vs(phone ? 13 : 15) }]}
            >
              {t('by_continuing_you_agree')}
              {'\n'}
              <Text
                accessibilityRole="link"
                style={link}
                onPress={() => void UrlLauncherHelper.launchPrivacyPolicy()}
              >
                {t('onboarding_privacy')}
              </Text>{' '}
              {t('and')}{' '}
              <Text
                accessibilityRole="link"
                style={link}
                onPress={() => void UrlLauncherHelper.launchTermsAndConditions()}
              >
                {t('onboarding_terms')}
              </Text>
            </Text>
          </ScrollView>
        </SafeAreaView>
      }
    />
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
  consent: { textAlign: 'center' },
});

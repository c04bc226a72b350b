/**
 * The thank-you view: a check mark, the given text, the signature with the maker's name
 * (opening the maker's store page) and, at the bottom, the contact line with the support
 * address (opening a new e-mail).
 */
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../build_settings';
import { useAppTheme, useResponsive } from '../../../extensions/context_extension';
import { UrlLauncherHelper } from '../../../helpers/url_launcher_helper';
import { useTexts } from '../../../translations/interface_language';
import { FitText } from '../fit_text';
import { SvgIcon } from '../icons';
import { GratitudeButton } from './gratitude_button';

/**
 * The message block takes all the height that is left and centres its content, which pushes the
 * contact line to the bottom. The contact label gets a space at its end because GratitudeButton
 * sets the link text directly after the label.
 */
export function GratitudeMessage({ text }: { text: string }) {
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { vh, vsOnPhone } = useResponsive();
  // One size for the signature and the contact line, so the two link lines match.
  const lineSize = vsOnPhone(15, 18);
  return (
    <View testID="gratitude-message" style={styles.view}>
      <View style={styles.message}>
        <SvgIcon name="checkbox" size={vh(12)} color={colors.accent} />
        <FitText
          lines={10}
          fontSize={vsOnPhone(18, 22)}
          minFontSize={10}
          style={{ ...styles.text, color: colors.primary }}
        >
          {text}
        </FitText>
        <GratitudeButton
          label={t('best_regards')}
          linkText={buildSettings.makerName}
          fontSize={lineSize}
          onPress={() => UrlLauncherHelper.launchDeveloperStoreUrl()}
        />
      </View>
      <GratitudeButton
        label={`${t('feedback_contact_us')} `}
        linkText={buildSettings.supportEmail}
        fontSize={lineSize}
        onPress={() => void UrlLauncherHelper.launchEmail()}
      />
    </View>
  );
}

/**
 * The message block centres its children across, which would shrink the text to its own width;
 * stretching it gives it the full width between the 24 of padding at each side, and textAlign then
 * centres the lines within that.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 24 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  text: { textAlign: 'center', alignSelf: 'stretch' },
});

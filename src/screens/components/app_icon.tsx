/** The app icon (the onboarding's and the rate-app screen's), square, in the colours that suit the theme. */
import { Image } from 'react-native';

const iconOnDark = require('../../../assets/images/app_icon_light.png');
const iconOnLight = require('../../../assets/images/app_icon_dark.png');

export function AppIcon({ side, dark }: { side: number; dark: boolean }) {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={dark ? iconOnDark : iconOnLight}
      style={{ width: side, height: side }}
      resizeMode="contain"
    />
  );
}

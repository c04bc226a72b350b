/**
 * Web: the app icon drawn by the page itself as an image element (the web build gives the
 * image file as its address), so that the first run's first screen needs none of the image
 * component's loading machinery. It is decorative: the heading beside it names the app.
 */
const iconOnDark: { uri: string } = require('../../../assets/images/app_icon_light.png');
const iconOnLight: { uri: string } = require('../../../assets/images/app_icon_dark.png');

export function AppIcon({ side, dark }: { side: number; dark: boolean }) {
  return (
    <img
      src={(dark ? iconOnDark : iconOnLight).uri}
      alt=""
      draggable={false}
      width={side}
      height={side}
      style={{ width: side, height: side, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

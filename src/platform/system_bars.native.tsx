/**
 * The system bars over an edge-to-edge app: the status bar's and the navigation bar's icons
 * drawn light over the dark theme and dark over the light one (the app's theme, not the
 * system's). The bars themselves stay transparent; screens keep clear of them by the insets.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

export function SystemBars({ dark }: { dark: boolean }) {
  return (
    <>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <NavigationBar style={dark ? 'dark' : 'light'} />
    </>
  );
}

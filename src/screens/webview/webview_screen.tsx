/**
 * The in-app web view on Android: one page, full screen inside the safe area (the shared
 * full-page frame), with the close button over it. Links are followed only to the allowed hosts; everything else (other
 * sites, other schemes, new windows) is refused without a word and nothing is handed to
 * another app. Back closes the screen rather than stepping back through the pages.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RootStackParamList } from '../app_pages';
import { FullScreen } from '../components/full_screen';
import { CloseWebViewButton } from './close_web_view_button';
import { WebViewScreenState } from './webview_screen_state';

export function WebViewScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'WebView'>) {
  const stateRef = useRef<WebViewScreenState | null>(null);
  stateRef.current ??= new WebViewScreenState(route.params.url, route.params.backgroundColor);
  const state = stateRef.current;
  const { source, backgroundColor } = state._controller;
  const close = () => navigation.goBack();

  return (
    <FullScreen
      testID="web-view-screen"
      scroll={false}
      backgroundColor={backgroundColor}
      onBack={close}
    >
      <View style={styles.screen}>
        <WebView
          testID="web-view"
          source={source}
          style={{ backgroundColor }}
          containerStyle={{ backgroundColor }}
          // Every scheme reaches the rule below: with the default list, addresses of
          // other schemes would be handed to other apps before the rule is asked.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => state.shouldStartLoad(request.url)}
          onLoadStart={() => state.onLoadStarted()}
          // New windows (target="_blank", window.open) load in this view, through the rule.
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          // Should new windows ever be allowed, asking for one still opens nothing.
          onOpenWindow={() => undefined}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={false}
          webviewDebuggingEnabled={false}
          startInLoadingState={false}
        />
      </View>
      <CloseWebViewButton onPress={close} />
    </FullScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

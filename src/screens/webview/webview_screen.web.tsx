/**
 * The in-app web view of the web build: the page in a sandboxed frame, full screen inside
 * the safe area, with the close button over it. The sandbox lets the page run scripts but
 * never navigate the app or open popups; the document's policy holds the frame's own later
 * navigations to the allowed origins, and when it refuses one the frame is given its article
 * back at once, so the user stays on it rather than on the browser's blocked-page notice.
 * The browser's back button closes the screen, also after the page has moved on inside the
 * frame.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app_pages';
import {
  keepFrameOnRefusal,
  restrictFrameDestinations,
  watchFrameHistory,
} from '../../platform/web_frame';
import { useTexts } from '../../translations/interface_language';
import { FullScreen } from '../components/full_screen';
import { CloseWebViewButton } from './close_web_view_button';
import { frameSandbox } from './frame_sandbox';
import { ALLOWED_WEB_ORIGINS } from './navigation_rule';
import { WebViewScreenState } from './webview_screen_state';

export function WebViewScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'WebView'>) {
  const { t } = useTexts();
  const stateRef = useRef<WebViewScreenState | null>(null);
  if (!stateRef.current) {
    restrictFrameDestinations(ALLOWED_WEB_ORIGINS);
    stateRef.current = new WebViewScreenState(route.params.url, route.params.backgroundColor);
  }
  const { source, backgroundColor } = stateRef.current._controller;
  const close = () => navigation.goBack();

  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // The frame's later pages are the article's own (another origin): the app knows only
    // the address it gave the frame, and gives that back.
    return keepFrameOnRefusal(element, () => source.uri);
  }, [source.uri]);

  const history = useRef<ReturnType<typeof watchFrameHistory> | null>(null);
  useEffect(() => {
    const watch = watchFrameHistory();
    history.current = watch;
    return () => {
      watch.stop();
      history.current = null;
    };
  }, []);

  return (
    <FullScreen
      testID="web-view-screen"
      scroll={false}
      backgroundColor={backgroundColor}
      onBack={close}
    >
      <View style={styles.screen}>
        <iframe
          ref={frame}
          data-testid="web-view"
          title={t('top_100_words')}
          src={source.uri}
          sandbox={frameSandbox(window.location.origin, ALLOWED_WEB_ORIGINS)}
          allow="autoplay; fullscreen"
          onLoad={() => history.current?.check()}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            backgroundColor,
          }}
        />
      </View>
      <CloseWebViewButton onPress={close} />
    </FullScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

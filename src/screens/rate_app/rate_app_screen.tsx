/**
 * The rate-app page: the app icon, then the question of the current step with its two
 * buttons; the two steps share one place and cross-fade. The close control and the back
 * action leave with no result. All decisions live in RateAppScreenState.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useAppTheme, useIsDarkMode, useResponsive } from '../../extensions/context_extension';
import { SharedPreferencesHelper } from '../../helpers/shared_preferences_helper';
import { UrlLauncherHelper } from '../../helpers/url_launcher_helper';
import { nowDateTime } from '../../models/date_time';
import type { RootStackParamList } from '../app_pages';
import {
  isReviewFlowAvailable,
  openStorePage,
  requestReviewFlow,
} from '../../platform/store_review';
import { useInert } from '../../platform/inert';
import { useSnapshot } from '../../store/observable_store';
import { useTexts } from '../../translations/interface_language';
import { AppIcon } from '../components/app_icon';
import { CrossButton } from '../components/buttons/cross_button';
import { FlatButton } from '../components/buttons/flat_button';
import { OutlineButton } from '../components/buttons/outline_button';
import { FitText } from '../components/fit_text';
import { FullScreen } from '../components/full_screen';
import { handOnPageResult, leavePage, settlePageResult } from '../page_results';
import { RateAppScreenState, type RateAppScreenDeps } from './rate_app_screen_state';

/**
 * The page creates one RateAppScreenState, draws from its step, and sends button presses back to
 * it; the state acts through the services built by rateAppScreenDeps. The result id from the route
 * ties the page to its opener: closing or handing over to feedback settles it, and unmounting
 * settles it with undefined if nothing did before. Both steps stay mounted, and one animated value
 * drives their opacities in opposite directions over this many milliseconds.
 */
const FADE_MS = 300;

type Props = StackScreenProps<RootStackParamList, 'RateApp'>;

/**
 * The screen's real services; tests replace them. "Not really" on a review request counts
 * as the opener's success at once (the request is then counted while the form is open); from
 * the menu the feedback page takes the result on and reports success only once it has sent.
 */
export function rateAppScreenDeps(
  navigation: Props['navigation'],
  resultId: number,
  isReviewRequest = false,
): RateAppScreenDeps {
  return {
    close: (result) => {
      settlePageResult(resultId, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    replaceWithFeedback: () => {
      if (isReviewRequest) {
        settlePageResult(resultId, true);
        navigation.replace('Feedback');
      } else {
        handOnPageResult(resultId);
        navigation.replace('Feedback', { resultId });
      }
    },
    getReviewInfo: () => SharedPreferencesHelper.get('reviewInfo'),
    setReviewInfo: (info) => SharedPreferencesHelper.set('reviewInfo', info),
    now: nowDateTime,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isReviewFlowAvailable,
    requestReviewFlow,
    openStorePage: () => openStorePage(UrlLauncherHelper.appStoreUrl()),
  };
}

export function RateAppScreen({
  navigation,
  route,
  deps: makeDeps = rateAppScreenDeps,
}: Props & { deps?: typeof rateAppScreenDeps }) {
  const { isReviewRequest, resultId } = route.params;
  const stateRef = useRef<RateAppScreenState | null>(null);
  stateRef.current ??= new RateAppScreenState(
    isReviewRequest,
    makeDeps(navigation, resultId, isReviewRequest),
  );
  const state = stateRef.current;
  const { step } = useSnapshot(state);

  const dark = useIsDarkMode();
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { isMobile: phone, vh, vw, vsOnPhone } = useResponsive();

  // Leaving in any other way (back, the close control) gives the opener no result.
  useEffect(() => () => leavePage(resultId), [resultId]);

  const fade = useRef(new Animated.Value(step === 1 ? 0 : 1)).current;
  const fadedTo = useRef(step);
  useEffect(() => {
    if (fadedTo.current === step) return;
    fadedTo.current = step;
    Animated.timing(fade, {
      toValue: step === 1 ? 0 : 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [fade, step]);

  const questionStyle = { ...styles.question, color: colors.primary };
  const questionSize = vsOnPhone(22, 28);
  const gap = phone ? 12 : 20;
  // 40 % of the width; in a landscape window no more than 28 % of the height, so that the
  // question and both buttons still fit below it.
  const iconSide = Math.min(vw(40), vh(28));
  return (
    <FullScreen
      testID="rate-app-screen"
      header={
        <View style={styles.header}>
          <CrossButton />
        </View>
      }
      contentStyle={{ ...styles.content, gap: phone ? 24 : 40 }}
      onBack={() => state.closeWithoutResult()}
    >
      <AppIcon side={iconSide} dark={dark} />
      <View style={styles.steps}>
        <Step visible={step === 1} opacity={fade.interpolate(toHidden)} gap={gap}>
          <FitText
            accessibilityRole="header"
            aria-level={1}
            fontSize={questionSize}
            minFontSize={12}
            style={questionStyle}
          >
            {t('do_you_like_app')}
          </FitText>
          <Text style={[styles.subtitle, { color: colors.primary, fontSize: vsOnPhone(15, 18) }]}>
            {t('your_review_means_a_lot_to_us')}
          </Text>
          <FlatButton
            label={t('absolutely')}
            isDisabled={false}
            onPress={() => state._askToRateApp()}
          />
          <OutlineButton label={t('not_really')} onPress={() => state._requestFeedback()} />
        </Step>
        <Step visible={step === 2} opacity={fade} gap={gap} overlay>
          <FitText
            accessibilityRole="header"
            aria-level={1}
            lines={2}
            fontSize={questionSize}
            minFontSize={12}
            style={questionStyle}
          >
            {t('would_you_like_to_rate_app_on_google_play')}
          </FitText>
          <FlatButton
            label={t('rate_app')}
            isDisabled={false}
            onPress={() => void state._rateApp()}
          />
          <OutlineButton label={t('maybe_later')} onPress={() => state.closeWithoutResult()} />
        </Step>
      </View>
    </FullScreen>
  );
}

/**
 * Turns the fade around for step 1: at 0 its opacity is 1, at 0.25 it is 0.75, and at 1 it is 0,
 * while step 2 uses the value as it is.
 */
const toHidden = { inputRange: [0, 1], outputRange: [1, 0] };

/**
 * One step; the hidden one is fully transparent and out of reach of taps, readers and the
 * keyboard (inert on the web, so none of its buttons is a tab stop).
 */
function Step({
  visible,
  opacity,
  gap,
  overlay,
  children,
}: {
  visible: boolean;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  gap: number;
  overlay?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useInert(ref, !visible);
  return (
    <Animated.View
      ref={ref}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.step, { gap, opacity }, overlay && styles.overlay]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // 14 above and below the 20-high close icon: its 48-high target stays inside the window.
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  steps: { alignSelf: 'stretch' },
  step: { alignItems: 'center', paddingHorizontal: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  question: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  subtitle: { textAlign: 'center', opacity: 0.7 },
});

/**
 * The feedback page: the form (title, a fixed-height multi-line field, the send button that
 * acts only on a text with more than white space), then a spinner while sending, then the
 * thank-you view. A tap outside the field drops its focus; the close control and the back
 * action leave in every state without cancelling a request under way.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { isMobileDevice } from '../../constants';
import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { nowDateTime } from '../../models/date_time';
import type { RootStackParamList } from '../app_pages';
import { settlePageResult } from '../page_results';
import { systemLocaleName } from '../../platform/device_details';
import { useSnapshot } from '../../store/observable_store';
import { currentLocale, useTexts } from '../../translations/interface_language';
import { CrossButton } from '../components/buttons/cross_button';
import { FlatButton } from '../components/buttons/flat_button';
import { FullScreen } from '../components/full_screen';
import { GratitudeMessage } from '../components/gratitude/gratitude_message';
import { startAligned } from '../components/start_aligned';
import { feedbackOutbox } from './feedback_delivery';
import { FeedbackScreenState, type FeedbackScreenDeps } from './feedback_screen_state';

/**
 * The route name ties the props to one entry of RootStackParamList, so renaming the route there
 * has to be matched here.
 */
type Props = StackScreenProps<RootStackParamList, 'Feedback'>;

/** The screen's real services; `unFocus` drops the field's focus. Tests replace members. */
export function feedbackScreenDeps(unFocus: () => void): FeedbackScreenDeps {
  return {
    outbox: feedbackOutbox,
    now: nowDateTime,
    interfaceLocale: currentLocale,
    systemLocaleName,
    isMobileDevice,
    unFocus,
  };
}

/**
 * Shared by the text style and the field's computed height; both must use the same value for whole
 * lines to fit.
 */
const LINE_HEIGHT = 22;

export function FeedbackScreen({
  navigation,
  route,
  deps: makeDeps = feedbackScreenDeps,
}: Props & { deps?: typeof feedbackScreenDeps }) {
  const field = useRef<TextInputInstance>(null);
  const stateRef = useRef<FeedbackScreenState | null>(null);
  stateRef.current ??= new FeedbackScreenState(
    makeDeps(() => {
      field.current?.blur();
      Keyboard.dismiss();
    }),
  );
  const state = stateRef.current;
  const { phase, text, canSend } = useSnapshot(state);
  const { colors } = useAppTheme();
  const { t, rtl } = useTexts();
  const { isMobile: phone, vsOnPhone } = useResponsive();

  // Opened from the menu's rate-app screen: its opener learns of success once the feedback
  // has been sent, and of none when the page is left before.
  const resultId = route?.params?.resultId;
  useEffect(() => {
    if (resultId !== undefined && phase === 'sent') settlePageResult(resultId, true);
  }, [phase, resultId]);
  useEffect(
    () => () => {
      if (resultId !== undefined) settlePageResult(resultId, undefined);
    },
    [resultId],
  );

  const _getInner = () => {
    switch (phase) {
      case 'form': {
        const lines = phone ? 10 : 12;
        return (
          <View style={styles.form} pointerEvents="box-none">
            <TextInput
              ref={field}
              accessibilityLabel={t('please_share_your_thoughts_on_how_we_can_make_the_app_better')}
              placeholder={t('please_share_your_thoughts_on_how_we_can_make_the_app_better')}
              placeholderTextColor={colors.hintText}
              value={text}
              onChangeText={(value) => state.setText(value)}
              multiline
              numberOfLines={lines}
              autoCapitalize="sentences"
              textAlignVertical="top"
              selectionColor={colors.accent}
              cursorColor={colors.cursor}
              style={[
                styles.field,
                startAligned(rtl),
                {
                  height: lines * LINE_HEIGHT + 2 * FIELD_PADDING,
                  color: colors.primary,
                  backgroundColor: colors.surface,
                },
              ]}
            />
            <FlatButton
              label={t('send_feedback')}
              isDisabled={!canSend}
              onPress={() => void state._sendFeedback()}
            />
          </View>
        );
      }
      case 'sending':
        return (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        );
      case 'sent':
        return <GratitudeMessage text={t('feedback_gratitude_message')} />;
    }
  };

  return (
    // The title row scrolls with the form: a landscape phone is lower than the two.
    <FullScreen testID="feedback-screen" onBack={() => navigation.goBack()}>
      <Pressable
        accessible={false}
        focusable={false}
        // A tap target only, no tab stop: it drops the field's focus.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => state._unFocus()}
      />
      <View style={styles.header} pointerEvents="box-none">
        <CrossButton />
        {phase === 'form' && (
          <Text
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            style={[styles.title, { color: colors.primary, fontSize: vsOnPhone(20, 24) }]}
          >
            {t('feedback')}
          </Text>
        )}
      </View>
      {_getInner()}
    </FullScreen>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The component above reads it
 * only when it renders, so that earlier use is fine.
 */
const FIELD_PADDING = 12;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    // 14 above and below the 20-high close icon: its 48-high target stays inside the window.
    paddingVertical: 14,
  },
  title: { flex: 1, fontWeight: '700' },
  form: { paddingHorizontal: 16, paddingTop: 8, gap: 24, alignItems: 'stretch' },
  field: {
    borderRadius: 12,
    padding: FIELD_PADDING,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

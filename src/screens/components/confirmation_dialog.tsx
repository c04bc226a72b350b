/**
 * The app's own confirmation dialog (the web has no system alert): a warning title, the
 * message, Cancel and a confirm button. Confirm starts the action without waiting for it
 * and closes at once; Cancel, a tap outside and the back action close it and run nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useResponsive } from '../../extensions/context_extension';
import { createStore, observable, update, useSnapshot } from '../../store/observable_store';
import { useTexts } from '../../translations/interface_language';
import { FitText } from './fit_text';
import { DialogFrame } from './dialog_frame';
import { MIN_TOUCH_TARGET } from './touch_target';
import { log } from '../../log';

interface DialogRequest {
  message: string;
  onConfirm: () => unknown;
  confirmLabel: string;
  confirmColor: string;
}

const dialog = createStore<{ open: DialogRequest | null }>({ open: null });
const openDialog = observable(dialog);

/** Shows the dialog over the calling screen. */
export function showConfirmationDialog(
  message: string,
  onConfirm: () => unknown,
  confirmLabel: string,
  confirmColor: string,
): void {
  update(dialog, { open: { message, onConfirm, confirmLabel, confirmColor } });
}

function close(): void {
  update(dialog, { open: null });
}

/** Drawn once at the app root; shows the dialog while one is requested. */
export function ConfirmationDialogHost() {
  const request = useSnapshot(openDialog).open;
  const { colors } = useAppTheme();
  const { t } = useTexts();
  const { isMobile: phone, vsOnPhone, vw } = useResponsive();
  if (!request) return null;
  const confirm = () => {
    close();
    try {
      Promise.resolve(request.onConfirm()).catch((error: unknown) =>
        log.warn('Confirmed action failed', error),
      );
    } catch (error) {
      log.warn('Confirmed action failed', error);
    }
  };
  return (
    <DialogFrame
      icon="warning"
      title={t('confirmation')}
      iconSize={[20, 21]}
      titleSize={[18, 21]}
      onDismiss={close}
      dismissLabel={t('cancel')}
      role="alertdialog"
    >
      <View style={[styles.body, { height: phone ? 78 : 94, width: Math.min(vw(80), 360) }]}>
        <FitText
          lines={4}
          fontSize={vsOnPhone(16, 19)}
          minFontSize={12}
          style={{ color: colors.primary }}
        >
          {request.message}
        </FitText>
      </View>
      <View style={styles.buttons}>
        <DialogButton label={` ${t('cancel')} `} color="#9E9E9E4D" onPress={close} />
        <DialogButton
          label={`  ${request.confirmLabel}  `}
          color={request.confirmColor}
          onPress={confirm}
        />
      </View>
    </DialogFrame>
  );
}

function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const { vsOnPhone } = useResponsive();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={{
          color: colors.primary,
          fontWeight: '700',
          fontSize: vsOnPhone(16, 18),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center', paddingHorizontal: 12, paddingTop: 6, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  // At least a 48-high touch target and wide enough to stay a pill round a short label.
  button: {
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
});

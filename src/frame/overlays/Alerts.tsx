/*
 * Draws the alert dialog from the store and reports presses back to it. `usePresence` turns the
 * slice's `isShown` into a `progress` value for the motion and a `mounted` flag that keeps the
 * dialog in the tree until it has left. The backdrop fades and the card slides with the same
 * `progress`. Each way out, be it a button, the backdrop or the back button, goes through `close`,
 * which hides the dialog and then runs the callback belonging to that way.
 */
import {
  Animated,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/frame/store/hooks';
import { Text, lightGreyText, normalizeSize, primaryText, secondary } from '@/frame/theme';

import { hideAlerts } from './actions/alerts';
import type { AlertsState } from './slices/alerts';
import { usePresence } from './usePresence';

/**
 * Length of the entering and leaving motion. The tests rely on it being shorter than the 450 ms
 * they wait for a closed card to be gone.
 */
const MOTION_MS = 300;
/**
 * Shared by the backdrop and the status bar so that both are dimmed to the same colour.
 */
const BACKDROP = 'rgba(0,0,0,0.7)';
/** The dialog's name when it has neither title nor message. */
const ALERT_NAME = '알림';

/**
 * Returns the slice object itself, so the component renders again only when the reducer makes a
 * new one.
 */
const selectAlerts = (state: { alerts: AlertsState }) => state.alerts;

/** The app's one dialog for errors, notices and questions, drawn from slice `alerts`. */
export function Alerts() {
  const alerts = useSelector(selectAlerts);
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { progress, mounted } = usePresence(alerts.isShown, MOTION_MS);

  // The hide comes first so that a callback which opens a new dialog leaves that one up.
  const close = (callback: (() => void) | null) => () => {
    // The callback was taken from the slice when this render was drawn, so whatever the hide does
    // to the stored callbacks, the one that belongs to the pressed dialog still runs.
    dispatch(hideAlerts());
    callback?.();
  };

  // These flags decide which parts are drawn and how they are spaced: the message gets a gap only
  // under a title, the button row only under some text, and a card without buttons gets a deeper
  // bottom padding.
  const hasTitle = alerts.title !== '';
  const hasMessage = alerts.message !== '';
  const hasCancel = alerts.cancelText !== '';
  const hasConfirm = alerts.confirmText !== '';
  const hasButtons = hasCancel || hasConfirm;
  // The card starts one full window height above its place and drops into it. With a height of
  // 800, progress 0 gives -800, 0.5 gives -400 and 1 gives 0; leaving runs the same way back.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  // Created only while shown: like a phone's modal, a dialog opened after another overlay (the
  // home popup) then stands above it, in the browser too.
  if (!mounted) return null;

  // The backdrop's `Pressable` lies under the centring view, which fills the screen too. Its
  // `box-none` lets touches beside the card fall through to the backdrop; without it the view
  // would take them and `onBackdropPress` would not run. The card itself is no `Pressable`, so a
  // tap on its text closes nothing.
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={close(alerts.onBackButtonPress)}
      accessibilityLabel={alerts.title || alerts.message || ALERT_NAME}
    >
      {/* A stack entry: when the modal goes, the status bar takes back its earlier look. */}
      <StatusBar barStyle="light-content" backgroundColor={BACKDROP} animated />
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          testID="alerts.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={close(alerts.onBackdropPress)}
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          testID="alerts.card"
          style={[
            styles.card,
            hasButtons ? null : styles.cardWithoutButtons,
            { transform: [{ translateY }] },
          ]}
        >
          {hasTitle ? (
            <Text testID="alerts.title" style={styles.title}>
              {alerts.title}
            </Text>
          ) : null}
          {hasMessage ? (
            <Text
              testID="alerts.message"
              style={[styles.message, hasTitle ? styles.belowTitle : null]}
            >
              {alerts.message}
            </Text>
          ) : null}
          {hasButtons ? (
            <View style={[styles.buttons, hasTitle || hasMessage ? styles.belowText : null]}>
              {hasCancel ? (
                <Pressable
                  testID="alerts.cancel"
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={close(alerts.onCancelPressed)}
                >
                  <Text style={[styles.buttonText, styles.cancelText]}>{alerts.cancelText}</Text>
                </Pressable>
              ) : null}
              {hasConfirm ? (
                <Pressable
                  testID="alerts.confirm"
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={close(alerts.onConfirmPressed)}
                >
                  <Text style={[styles.buttonText, styles.confirmText]}>{alerts.confirmText}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on each button splits the row evenly between two and gives a single one the whole
 * width, so no separate style for one button is needed.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 20,
    paddingTop: 25,
    paddingHorizontal: 20,
    paddingBottom: 10,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  cardWithoutButtons: { paddingBottom: 25 },
  title: { textAlign: 'center', fontSize: 15, fontWeight: '300', color: secondary },
  message: { textAlign: 'left', fontSize: 13, fontWeight: '100', color: secondary },
  belowTitle: { marginTop: 10 },
  buttons: { flexDirection: 'row', height: normalizeSize(35) },
  belowText: { marginTop: 20 },
  button: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  buttonText: { textAlign: 'center', fontSize: 14, fontWeight: 'bold' },
  cancelText: { color: lightGreyText },
  confirmText: { color: primaryText },
});

import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver, usePresence } from '@/frame/overlays/usePresence';
import { Text } from '@/frame/theme';
import { setStatusBar } from '@/platform/statusBar';

const RISE_MS = 250;
const DIM = 'rgba(0,0,0,0.5)';
/** A pull this far down, or a quick flick, closes a sheet that allows it. */
const CLOSE_DISTANCE = 80;
const CLOSE_SPEED = 1;

/** How a sheet's head looks; a style given replaces the common one, it does not add to it. */
export interface BottomSheetHeadLook {
  title?: StyleProp<TextStyle>;
  close?: StyleProp<ViewStyle>;
  iconSize?: number;
  iconColor?: string;
  /** Read out for the close button. */
  closeLabel?: string;
  closeHitSlop?: number | Insets;
}

export interface BottomSheetProps {
  visible: boolean;
  /** The hardware back button calls it, and the backdrop and the head's close button too. */
  onClose: () => void;
  /** A press on the backdrop; `onClose` when not given. */
  onBackdropPress?: () => void;
  /** The backdrop's colour. */
  dim?: string;
  /**
   * `slide`: the sheet and its backdrop slide in together (the modal's own motion).
   * `rise`: the backdrop fades in while the sheet rises, and they leave the same way.
   */
  motion?: 'slide' | 'rise';
  /** The status bar takes the backdrop's colour and light content while the sheet shows. */
  dimStatusBar?: boolean;
  /** The backdrop reaches under the Android status bar. */
  coverStatusBar?: boolean;
  /** A downward swipe on the sheet asks to close it. */
  swipeToClose?: boolean;
  /** With a title the sheet draws a head: the title and a close button. */
  title?: string;
  /** The name the sheet's dialog is read out by; its title when not given. */
  label?: string;
  headHeight?: number;
  headLook?: BottomSheetHeadLook;
  /** The sheet's box: its height and its padding at the foot. */
  style?: StyleProp<ViewStyle>;
  /** On the sheet; `.backdrop` and `.close` follow it. */
  testID: string;
  children: ReactNode;
}

/**
 * A sheet at the foot of the screen over a dimmed backdrop. It never closes itself: the owner
 * keeps `visible` and is told when the member asks to close.
 */
export function BottomSheet(props: BottomSheetProps) {
  return props.motion === 'rise' ? <RisingSheet {...props} /> : <SheetModal {...props} />;
}

/** Stays up through its leaving motion, so only it runs the presence animation. */
function RisingSheet(props: BottomSheetProps) {
  const { progress, mounted } = usePresence(props.visible, RISE_MS);
  if (!mounted) return null;
  return <SheetModal {...props} visible progress={progress} />;
}

function SheetModal({
  visible,
  onClose,
  onBackdropPress = onClose,
  dim = DIM,
  dimStatusBar = false,
  coverStatusBar = false,
  swipeToClose = false,
  title,
  label = title,
  headHeight = 60,
  headLook,
  style,
  testID,
  children,
  progress,
}: BottomSheetProps & { progress?: Animated.Value }) {
  const { height } = useWindowDimensions();
  const [pull] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible || !dimStatusBar) return undefined;
    setStatusBar('light-content', dim);
    return () => setStatusBar('dark-content', 'rgba(255,255,255,0)');
  }, [visible, dimStatusBar, dim]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 8 && dy > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => pull.setValue(Math.max(dy, 0)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > CLOSE_DISTANCE || vy > CLOSE_SPEED) onClose();
          Animated.spring(pull, { toValue: 0, useNativeDriver }).start();
        },
        // The pull is added to the presence motion, which runs on the native driver: both
        // parts of one transform must use the same driver.
        onPanResponderTerminate: () =>
          Animated.spring(pull, { toValue: 0, useNativeDriver }).start(),
      }),
    [pull, onClose],
  );

  const translateY = progress
    ? Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), pull)
    : pull;

  return (
    <Modal
      transparent
      visible={visible}
      animationType={progress ? 'none' : 'slide'}
      statusBarTranslucent={coverStatusBar}
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <Animated.View
        style={[styles.backdrop, { backgroundColor: dim }, progress && { opacity: progress }]}
      >
        <Pressable
          testID={`${testID}.backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[styles.sheet, style, { transform: [{ translateY }] }]}
          {...(swipeToClose ? responder.panHandlers : {})}
        >
          {title !== undefined ? (
            <View style={[styles.head, { height: headHeight }]}>
              <Text style={headLook?.title ?? styles.title} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
              <Pressable
                testID={`${testID}.close`}
                accessibilityRole="button"
                accessibilityLabel={headLook?.closeLabel}
                hitSlop={headLook?.closeHitSlop}
                onPress={onClose}
                style={headLook?.close ?? styles.close}
              >
                <Feather
                  name="x"
                  size={headLook?.iconSize ?? 24}
                  color={headLook?.iconColor ?? '#000000'}
                />
              </Pressable>
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  head: { justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginHorizontal: 54 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 54,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

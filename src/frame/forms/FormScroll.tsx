import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FormScrollProps {
  children: ReactNode;
  /** Stands over the scrolling fields (a step indicator). */
  header?: ReactNode;
  /** Stands under the scrolling fields and rises with them above the keyboard (a submit bar). */
  footer?: ReactNode;
  /** The screen around the fields; white by default. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view's test ID. */
  testID?: string;
  /** The test ID of the whole screen, fields and footer. */
  screenTestID?: string;
}

/** Room left under the focused field above the keyboard. */
export const FIELD_MARGIN = 10;

/**
 * The scroll offset that brings a field (its top and height in the content) fully into a
 * viewport of `height` scrolled to `offset`, with `margin` below it; null when it is in view.
 * A field taller than the viewport shows its top.
 */
export function offsetToReveal(
  field: { top: number; height: number },
  view: { offset: number; height: number },
  margin = FIELD_MARGIN,
): number | null {
  const bottom = field.top + field.height + margin;
  if (field.top < view.offset) return Math.max(field.top - margin, 0);
  if (bottom <= view.offset + view.height) return null;
  if (field.height + margin > view.height) return Math.max(field.top - margin, 0);
  return bottom - view.height;
}

/** The content view of a scroll view: its fields are measured in it. */
type InnerView = { getInnerViewRef?: () => View | null };

type Reveal = (input: TextInput | null) => void;

const FormScrollContext = createContext<Reveal | null>(null);

/**
 * The focus handler of a text field: inside a form scroll, a field focused while the keyboard
 * is up (moving on with the return key) is scrolled into view.
 */
export function useRevealOnFocus(): Reveal {
  const reveal = useContext(FormScrollContext);
  return reveal ?? noReveal;
}

const noReveal: Reveal = () => undefined;

function focusedInput(): TextInput | null {
  return (TextInput.State.currentlyFocusedInput?.() as TextInput | null | undefined) ?? null;
}

/**
 * The scroll container of every form, and the one way it keeps a field above the keyboard: the
 * screen gives way to the keyboard (on the iPhone by padding, measured from where the screen
 * stands in the window, so headers and tab bars count; Android's window shrinks by itself), and
 * once the keyboard is up the focused field is scrolled into view. Taps reach the buttons while
 * the keyboard is up. The browser scrolls its focused field itself.
 */
export function FormScroll({
  children,
  header,
  footer,
  style,
  contentContainerStyle,
  testID,
  screenTestID,
}: FormScrollProps) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const keyboardUp = useRef(false);
  const [windowTop, setWindowTop] = useState(0);

  const reveal = useCallback<Reveal>((input) => {
    const content = (scroll.current as InnerView | null)?.getInnerViewRef?.();
    if (!input || !content || !keyboardUp.current) return;
    input.measureLayout(
      content,
      (_x, top, _width, height) => {
        const target = offsetToReveal(
          { top, height },
          { offset: offset.current, height: viewport.current },
        );
        if (target !== null) scroll.current?.scrollTo({ y: target, animated: true });
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      reveal(focusedInput());
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  const onFrameLayout = () =>
    frame.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) setWindowTop(y);
    });
  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View ref={frame} testID={screenTestID} style={[styles.screen, style]} onLayout={onFrameLayout}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={windowTop}
      >
        {header}
        <ScrollView
          ref={scroll}
          testID={testID}
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <FormScrollContext value={reveal}>{children}</FormScrollContext>
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
});

import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SwipeRowHandle {
  close(): void;
}

interface Props {
  renderRightActions: () => ReactNode;
  actionWidth: number;
  children: ReactNode;
}

/** How far the pointer moves sideways before the row takes the drag from a press. */
const DRAG_SLOP = 8;

interface Drag {
  x: number;
  y: number;
  /** Where the row stood when the drag began. */
  from: number;
  /** True once the pointer has moved far enough sideways to drag the row. */
  moving: boolean;
}

type PointerEvent = { nativeEvent: { clientX: number; clientY: number; pointerId: number } };

/**
 * In the browser a row is dragged with the mouse (or a finger) as it is swiped on the phone: a
 * drag to the left past half the buttons' width leaves them revealed, a shorter one or a drag
 * back to the right closes the row. A drag never counts as a press of the row.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, Props>(function SwipeRow(
  { renderRightActions, actionWidth, children },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const openAt = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const node = useRef<View>(null);

  const settle = (to: number) => {
    openAt.current = to;
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  useImperativeHandle(ref, () => ({ close: () => settle(0) }));

  // The click that ends a drag is the drag's, not a press of the row.
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const swallow = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, []);

  const onPointerDown = ({ nativeEvent }: PointerEvent) => {
    dragged.current = false;
    drag.current = {
      x: nativeEvent.clientX,
      y: nativeEvent.clientY,
      from: openAt.current,
      moving: false,
    };
  };

  const onPointerMove = ({ nativeEvent }: PointerEvent) => {
    const held = drag.current;
    if (!held) return;
    const dx = nativeEvent.clientX - held.x;
    const dy = nativeEvent.clientY - held.y;
    if (!held.moving) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        // An up or down movement scrolls the list; the row stays.
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      held.moving = true;
      const element = node.current as unknown as HTMLElement | null;
      element?.setPointerCapture?.(nativeEvent.pointerId);
    }
    offset.setValue(Math.min(0, Math.max(-actionWidth, held.from + dx)));
  };

  const onPointerUp = ({ nativeEvent }: PointerEvent) => {
    const held = drag.current;
    drag.current = null;
    if (!held?.moving) return;
    dragged.current = true;
    const at = held.from + (nativeEvent.clientX - held.x);
    settle(at < -actionWidth / 2 ? -actionWidth : 0);
  };

  const onPointerCancel = () => {
    drag.current = null;
    settle(openAt.current);
  };

  // Pointer events are the browser's own; react-native-web hands them to the view as they are.
  const pointer = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } as object;

  return (
    <View ref={node} style={styles.row} {...pointer}>
      <View style={[styles.actions, { width: actionWidth }]}>{renderRightActions()}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Up and down stay the browser's (the list scrolls); sideways is the row's.
  row: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});

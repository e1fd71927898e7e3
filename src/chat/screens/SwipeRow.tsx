import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

export interface SwipeRowHandle {
  close(): void;
}

interface Props {
  /** The buttons a swipe to the left reveals on the row's right. */
  renderRightActions: () => ReactNode;
  /** How wide the revealed buttons are together. */
  actionWidth: number;
  children: ReactNode;
}

/** On the phone a row swipes with the platform's own gesture handling. */
export const SwipeRow = forwardRef<SwipeRowHandle, Props>(function SwipeRow(
  { renderRightActions, children },
  ref,
) {
  const swipe = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => swipe.current?.close() }), []);
  return (
    <Swipeable ref={swipe} renderRightActions={renderRightActions}>
      {children}
    </Swipeable>
  );
});

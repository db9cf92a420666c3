// A row that slides left to uncover its buttons and closes again once one is
// used: the one swipe behaviour of the lists (friction, threshold, no overshoot).
import { useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeActionsRowProps {
  /** Draws the buttons; `closeThen(run)` is a press handler that closes the row, then runs. */
  renderActions(closeThen: (run: () => void) => () => void): ReactNode;
  children: ReactNode;
  /** How far the row must slide before it stays open. */
  rightThreshold?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export function SwipeActionsRow({ renderActions, children, rightThreshold = 40, containerStyle }: SwipeActionsRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const closeThen = (run: () => void) => () => {
    swipeable.current?.close();
    run();
  };
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={rightThreshold}
      overshootRight={false}
      {...(containerStyle !== undefined ? { containerStyle } : {})}
      renderRightActions={() => renderActions(closeThen)}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

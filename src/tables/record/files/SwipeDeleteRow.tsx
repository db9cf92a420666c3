// A row that slides left to offer a red delete button with a bin; the row
// closes again once the button is used.
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { colors } from '../../../core/ui';

const BIN = require('../../../assets/tables/delete_bin.png');

export interface SwipeDeleteRowProps {
  id: string;
  children: ReactNode;
  onDelete: () => void;
}

export function SwipeDeleteRow({ id, children, onDelete }: SwipeDeleteRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={30}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={() => {
            swipeable.current?.close();
            onDelete();
          }}
          style={styles.action}
          testID={`row-file-delete-${id}`}
        >
          <Image source={BIN} style={styles.bin} />
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
  bin: { width: 20, height: 20 },
});

// A row that slides left to offer a red delete button with a bin; the row
// closes again once the button is used.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { colors, SwipeActionsRow } from '../../../core/ui';

const BIN = require('../../../assets/tables/delete_bin.png');

export interface SwipeDeleteRowProps {
  id: string;
  children: ReactNode;
  onDelete: () => void;
}

export function SwipeDeleteRow({ id, children, onDelete }: SwipeDeleteRowProps) {
  return (
    <SwipeActionsRow
      rightThreshold={30}
      renderActions={(closeThen) => (
        <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={closeThen(onDelete)} style={styles.action} testID={`row-file-delete-${id}`}>
          <Image source={BIN} style={styles.bin} />
        </Pressable>
      )}
    >
      {children}
    </SwipeActionsRow>
  );
}

const styles = StyleSheet.create({
  action: { width: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
  bin: { width: 20, height: 20 },
});

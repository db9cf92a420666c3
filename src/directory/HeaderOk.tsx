// "确定" at the right end of a picker's header.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../core/ui';

export function HeaderOk({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={10} onPress={onPress}>
      <Text style={styles.ok}>确定</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ok: { fontSize: 16, color: colors.brand },
});

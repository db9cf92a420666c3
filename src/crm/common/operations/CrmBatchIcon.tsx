// The tick-box icon of a CRM list's search row: it switches batch mode on.
import { Image, Pressable, StyleSheet } from 'react-native';
import { hitSlop, spacing } from '../../../core/ui';

const BATCH = require('../../../assets/customer/icon_batch.png');

export function CrmBatchIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="批量操作" hitSlop={hitSlop} onPress={onPress} style={styles.icon} testID={testID}>
      <Image source={BATCH} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: spacing.md },
  picture: { width: 20, height: 20 },
});

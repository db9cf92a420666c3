// The count line of batch mode: "共", the total, "条，已选", the ticked count
// between no-break spaces, "条"; and "全选" at its right.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/ui';
import { TickBox } from '../../../directory';
import { OPERATION_TEXTS as T } from './operationTexts';

/**
 * A line cannot break at a no-break space, so the count stays with the words around it. The escape
 * keeps it apart from a plain blank in the source.
 */
const NBSP = '\u00a0';

export interface CrmBatchBarProps {
  /**
   * Undefined leaves the place empty ("共条"), while a total of 0 is drawn as 0.
   */
  total: number | undefined;
  count: number;
  allTicked: boolean;
  /**
   * Called on each press, whether or not all are ticked; the caller decides what a press on a full
   * tick means.
   */
  onTickAll: () => void;
  testID: string;
}

/**
 * The bar holds no state. The batch mode test reads the count as the second of the three children
 * of the `-count` text, so their order matters.
 */
export function CrmBatchBar({ total, count, allTicked, onTickAll, testID }: CrmBatchBarProps) {
  return (
    <View style={styles.bar} testID={`${testID}-bar`}>
      <Text style={styles.text} testID={`${testID}-count`}>
        {`共${total ?? ''}条，已选${NBSP}`}
        <Text style={styles.count}>{count}</Text>
        {`${NBSP}条`}
      </Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allTicked }}
        onPress={onTickAll}
        style={styles.all}
        testID={`${testID}-all`}
      >
        <TickBox ticked={allTicked} size={18} />
        <Text style={[styles.text, styles.allText]}>{T.all}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { fontSize: fontSizes.body, color: colors.text },
  count: { color: colors.brand },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: spacing.xs },
});

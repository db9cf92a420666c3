// A bottom sheet of options, under a title when given; option 0 is the cancel entry.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './Overlay';
import { colors, fontSizes } from './theme';

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  options: readonly string[];
  /** The index of the chosen option; the sheet closing any other way reports 0. */
  onPress: (index: number) => void;
  /** Draws the cancel entry (option 0) last, under the other options. */
  cancelLast?: boolean;
  /** Leaves the cancel entry (option 0) out, as Android's menus do; closing the sheet still reports 0. */
  hideCancel?: boolean;
  testID?: string;
}

export function ActionSheet({ visible, title, options, onPress, cancelLast = false, hideCancel = false, testID = 'action-sheet' }: ActionSheetProps) {
  const order = options.map((_, index) => index);
  if (cancelLast && order.length > 0) order.push(order.shift() as number);
  if (hideCancel) order.splice(order.indexOf(0), 1);
  return (
    <Overlay visible={visible} onDismiss={() => onPress(0)} animation="slide" placement="bottom" testID="action-sheet-overlay">
      <View style={styles.sheet} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.noTitle} />}
        {/* In the order given, the cancel entry first unless it goes last. */}
        {order.map((index) => [index, options[index]] as const).map(([index, label]) => (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => onPress(index)}
          >
            <Text style={index === 0 ? styles.cancelText : styles.optionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: 12 },
  noTitle: { height: 6 },
  title: { textAlign: 'center', color: colors.textTertiary, fontSize: fontSizes.small, paddingVertical: 14 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  optionText: { fontSize: fontSizes.large, color: colors.text },
  cancelText: { fontSize: fontSizes.large, color: colors.textTertiary },
});

// Tabs of fixed width keep each label on one line: a label that cannot fit
// ends with an ellipsis instead of breaking inside a word. The tab library's
// own padding (10 a side) and label margin (4) would leave a fifth of a phone's
// width too little room for four characters.
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { spacing } from './theme';

export const fixedTabStyles = StyleSheet.create({
  /** The tab library's `tabStyle`. */
  tab: { paddingHorizontal: spacing.xs },
  label: { marginHorizontal: 0, marginVertical: spacing.xs },
});

/** The tab library's `label` option for fixed tabs. */
export function fixedTabLabel({ labelText, color, style }: { labelText?: string; color: ColorValue; style?: StyleProp<TextStyle> }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[style, fixedTabStyles.label, { color }]}>
      {labelText}
    </Text>
  );
}

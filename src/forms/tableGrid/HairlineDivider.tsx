// The thin line under each row of the record form; other screens draw it too.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/ui';

export interface HairlineDividerProps {
  /** Width of the line; the platform's hairline by default. */
  lineHeight?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export function HairlineDivider({ lineHeight = StyleSheet.hairlineWidth, color = colors.borderMuted, style, contentStyle }: HairlineDividerProps) {
  return (
    <View style={[styles.container, contentStyle]} testID="hairline-divider">
      <View style={[styles.line, { borderTopWidth: lineHeight, borderTopColor: color }, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.surfaceMuted },
  line: { height: 0, opacity: 0.7, margin: StyleSheet.hairlineWidth },
});

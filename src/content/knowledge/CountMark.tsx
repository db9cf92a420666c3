// A small icon with the count beside it (likes, reads).
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes } from '../../core/ui';

/**
 * The count is a string and is drawn unchanged. The testID goes to the text, not to the row around
 * it.
 */
export function CountMark({ icon, count, testID }: { icon: ImageSourcePropType; count: string; testID?: string }) {
  return (
    <View style={styles.mark}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.count} testID={testID}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The left margin of 10 parts neighbouring marks, and the first mark in a row has it too.
 */
const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  icon: { width: 14, height: 14, marginRight: 3 },
  count: { fontSize: fontSizes.caption, color: colors.textTertiary },
});

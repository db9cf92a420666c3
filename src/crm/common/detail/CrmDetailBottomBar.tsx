// The bottom bar of a CRM detail: its entries side by side, each a picture over
// its title; a tap hands the entry's id to the variant.
import { Image, Pressable, StyleSheet, Text, View, type ColorValue, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/ui';

export interface BottomEntry {
  id: string;
  title: string;
  icon: ImageSourcePropType;
  /** Draws the picture in this colour, for a picture too light for the white bar. */
  tint?: ColorValue;
}

export function CrmDetailBottomBar({ entries, onPress }: { entries: readonly BottomEntry[]; onPress: (id: string) => void }) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.bar} testID="crm-detail-bottom">
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={() => onPress(entry.id)}
          style={styles.entry}
          testID={`crm-detail-bottom-${entry.id}`}
        >
          <Image source={entry.icon} style={[styles.icon, entry.tint !== undefined && { tintColor: entry.tint }]} testID={`crm-detail-icon-${entry.id}`} />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  entry: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  icon: { width: 22, height: 22 },
  title: { marginTop: 2, fontSize: fontSizes.caption, color: colors.text },
});

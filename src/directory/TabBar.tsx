// The tab bar over the pages of the contacts tab and of the pickers, the
// chosen page's title in the brand colour and underlined.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../core/ui';

export interface TabBarProps {
  tabs: readonly { key: string; title: string; testID: string }[];
  active: string;
  onSelect: (key: string) => void;
}

export function TabBar({ tabs, active, onSelect }: TabBarProps) {
  return (
    <View style={styles.bar}>
      {tabs.map(({ key, title, testID }) => (
        <Pressable
          key={key}
          testID={testID}
          accessibilityRole="tab"
          accessibilityState={{ selected: key === active }}
          style={styles.tab}
          onPress={() => onSelect(key)}
        >
          <Text style={[styles.text, key === active && styles.textOn]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={[styles.underline, key === active && styles.underlineOn]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // A long title is cut inside its tab rather than widening it past the screen.
  tab: { flex: 1, minWidth: 0, paddingHorizontal: spacing.xs, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: colors.textSecondary },
  textOn: { color: colors.brand, fontWeight: '500' },
  underline: { position: 'absolute', bottom: 0, width: 24, height: 2, borderRadius: 1, backgroundColor: colors.transparent },
  underlineOn: { backgroundColor: colors.brand },
});

// The tab bar over a CRM list (the customers' follow-up statuses): a tap
// selects a tab by its position among the shown ones.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../core/ui';

export interface CrmTab {
  key: string;
  title: string;
}

export interface CrmStatusTabsProps {
  tabs: readonly CrmTab[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

export function CrmStatusTabs({ tabs, selected, onSelect, testID = 'crm-tabs' }: CrmStatusTabsProps) {
  if (tabs.length === 0) return null;
  return (
    <View style={styles.bar} testID={testID}>
      {tabs.map((tab, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`${testID}-${tab.key}`}
          >
            <Text style={[styles.text, on && styles.on]}>{tab.title}</Text>
            <View style={[styles.marker, on && styles.markerOn]} />
          </Pressable>
        );
      })}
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
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  on: { color: colors.brand, fontWeight: '500' },
  marker: { position: 'absolute', bottom: 0, width: 24, height: 2, backgroundColor: colors.transparent },
  markerOn: { backgroundColor: colors.brand },
});

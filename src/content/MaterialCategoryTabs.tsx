// The category strip of a material kind: one tab per leaf category, scrolling
// sideways, centred while the tabs are narrower than the screen.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServerQuery } from '../core/query';
import { colors, fontSizes } from '../core/ui';
import type { CategoryTab } from './categoryTree';
import { fetchCategoryTabs } from './contentApi';

export interface CategoryTabsState {
  tabs: CategoryTab[];
  /** The selected category id; "" until the tabs have arrived. */
  selectedId: string;
  select: (id: string) => void;
}

/** The tabs of a kind's category tree; the first is selected when they arrive. */
export function useCategoryTabs(kind: string): CategoryTabsState {
  const tree = useServerQuery({ queryKey: ['materialCategoryTabs', kind], queryFn: () => fetchCategoryTabs(kind) });
  const tabs = tree.data ?? [];
  const [chosen, setChosen] = useState<string | null>(null);
  return { tabs, selectedId: chosen ?? tabs[0]?.id ?? '', select: setChosen };
}

export interface MaterialCategoryTabsProps {
  tabs: readonly CategoryTab[];
  selectedId: string;
  onPress: (tab: CategoryTab) => void;
}

export function MaterialCategoryTabs({ tabs, selectedId, onPress }: MaterialCategoryTabsProps) {
  if (tabs.length === 0) return null;
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.content}
      >
        {tabs.map((tab, index) => {
          // Tabs of one id are selected together.
          const selected = tab.id === selectedId;
          return (
            <Pressable
              key={`${tab.id}#${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => onPress(tab)}
            >
              <Text style={selected ? styles.selectedTitle : styles.title} numberOfLines={1}>
                {tab.title}
              </Text>
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center' },
  tab: { minWidth: 90, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.body, color: colors.textSecondary },
  selectedTitle: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  bar: { marginTop: 6, width: 24, height: 2, backgroundColor: colors.transparent },
  barSelected: { backgroundColor: colors.materialTabBar },
});

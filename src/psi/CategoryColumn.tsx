// The goods categories as a column beside a list: "全部" first, the current
// one on grey with a blue bar at its left and blue text.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../core/ui';

export interface CategoryEntry {
  /**
   * An empty uuid is reserved for "全部"; a dictionary entry that had one would be marked together
   * with it.
   */
  uuid: string;
  name: string;
}

/** The entry that stands for every category. */
export const ALL_CATEGORIES: CategoryEntry = { uuid: '', name: '全部' };

/** "全部" followed by the dictionary's entries. */
export function withAllCategories(categories: readonly CategoryEntry[] | null | undefined): CategoryEntry[] {
  // Null or undefined categories leave "全部" alone. Each call builds a new array, so a caller
  // should keep the result between renders, or the memo on CategoryColumn has no effect.
  return [ALL_CATEGORIES, ...(categories ?? [])];
}

export interface CategoryColumnProps {
  categories: readonly CategoryEntry[];
  /**
   * Compared with each entry's uuid: '' marks "全部", and a uuid missing from the list marks
   * nothing.
   */
  current: string;
  /**
   * Also called for a tap on the entry already current.
   */
  onSelect(uuid: string): void;
  testID: string;
}

export const CategoryColumn = memo(function CategoryColumn({ categories, current, onSelect, testID }: CategoryColumnProps) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {categories.map((category, i) => {
        const on = category.uuid === current;
        // With testID "cat", "全部" gets "cat-all" rather than a bare "cat-". The key adds the
        // index, so a uuid listed twice still gives distinct keys.
        const id = category.uuid === '' ? 'all' : category.uuid;
        return (
          <Pressable
            key={`${id}#${i}`}
            testID={`${testID}-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.entry, on && styles.entryOn]}
            onPress={() => onSelect(category.uuid)}
          >
            {on ? <View style={styles.bar} /> : null}
            <Text style={[styles.text, on && styles.textOn]} numberOfLines={2}>
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * flexGrow 0 holds the column at 30%, since a ScrollView grows by default. The bar is absolute, so
 * marking an entry doesn't shift its text.
 */
const styles = StyleSheet.create({
  column: { width: '30%', flexGrow: 0, backgroundColor: colors.white },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  entryOn: { backgroundColor: colors.surfaceTile },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: colors.brand },
  text: { fontSize: fontSizes.small, color: colors.text },
  textOn: { color: colors.brand },
});

// "选择分类": every main category as a chip; a tap makes it current and hands
// it to the list that opened this screen.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, EmptyState, fontSizes, ScreenHeader } from '../../core/ui';

/**
 * Shows the categories handed over in the route params as wrapping chips and reports a tap through
 * the onOk callback in those same params. The highlight is local state seeded from tabId, so it
 * moves at once, without waiting for the opener to send new params. The screen does not close
 * itself after a tap: PostScreen's callback goes back and then selects the tab.
 */
const CHIP_SLOP = { top: 20, right: 20, bottom: 20, left: 20 } as const;

export function PostChooseScreen({ navigation, route }: ScreenProps<'PostChoose'>) {
  const { tabArr, tabId, onOk } = route.params;
  const [current, setCurrent] = useState(tabId);
  // Anything but an array, such as a missing param, becomes an empty list, so the length check and
  // the map below cannot throw and the empty text is shown instead.
  const categories = Array.isArray(tabArr) ? tabArr : [];
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="选择分类" />
      {categories.length === 0 ? (
        <EmptyState text="暂无类型" style={styles.empty} />
      ) : (
        <ScrollView contentContainerStyle={styles.chips}>
          {categories.map((category, i) => {
            // Compared by uuid, so a tabId that matches no category simply leaves the chips
            // unselected.
            const on = category.uuid === current;
            return (
              <Pressable
                key={`${i}-${category.uuid}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                hitSlop={CHIP_SLOP}
                onPress={() => {
                  // The local mark is set before onOk runs, because that callback may take this
                  // screen off the stack.
                  setCurrent(category.uuid);
                  onOk(category.uuid);
                }}
                style={[styles.chip, on && styles.chipOn]}
                testID={`post-choose-${category.uuid}`}
              >
                <Text style={on ? styles.textOn : styles.text}>{category.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { paddingTop: 80 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  chip: {
    minWidth: 80,
    height: 32,
    margin: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surfaceTile,
  },
  chipOn: { backgroundColor: colors.knowledgeChip },
  text: { fontSize: fontSizes.small, color: colors.textSecondary },
  textOn: { fontSize: fontSizes.small, color: colors.link },
});

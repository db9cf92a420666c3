// The view chooser: every usable view of a table at once; the opener goes back and switches.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, EmptyState, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import '../routes';

export const NO_VIEWS_TEXT = '暂无视图';

/**
 * A press moves the highlight and hands the view's uuid to `onOk`; this screen does not navigate
 * itself, so leaving is up to that callback.
 */
export function ViewChooseScreen({ navigation, route }: ScreenProps<'ViewChoose'>) {
  const { onOk } = route.params;
  // The lazy initializer reads the list once, on mount: later changes of the route params do not
  // alter the chips. A missing list becomes an empty one and shows the empty state.
  const [tabs] = useState(() => route.params.tabs ?? []);
  // Starts at the opener's view and then follows the presses. An id that matches no tab leaves
  // every chip unlit.
  const [highlighted, setHighlighted] = useState(route.params.viewId);

  const choose = (uuid: string) => {
    setHighlighted(uuid);
    onOk(uuid);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="选择视图" />
      {tabs.length === 0 ? (
        <EmptyState text={NO_VIEWS_TEXT} style={styles.empty} />
      ) : (
        <ScrollView contentContainerStyle={styles.chips}>
          {tabs.map((tab, i) => {
            // Compared by uuid, so two tabs with one uuid light up together. The index in the key
            // below keeps such a pair distinct for React.
            const on = tab.uuid === highlighted;
            return (
              <Pressable
                key={`${i}-${tab.uuid}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => choose(tab.uuid)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : styles.chipTextOff]}>{tab.title}</Text>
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
  empty: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, padding: spacing.xl },
  chip: {
    minWidth: 80,
    height: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.brandSoft },
  chipOff: { backgroundColor: colors.surfaceTile },
  chipText: { fontSize: fontSizes.body },
  chipTextOn: { color: colors.brand },
  chipTextOff: { color: colors.textSecondary },
});

// The punch screens' header with its "..." menu and the two-tab strip: the
// chosen title dark over a short blue bar, the other grey.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, ScreenHeader } from '../core/ui';

/**
 * The dots are a small target, so touches up to 40 units outside them on each side count as well.
 */
const MENU_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

/**
 * Of the navigation object only goBack is required, so the header does not depend on one screen's
 * route types. `tab` is an index into `tabs`, counted from 0.
 */
export interface PunchHeaderProps {
  navigation: { goBack(): void };
  tabs: readonly string[];
  tab: number;
  onTab(index: number): void;
  onMenu(): void;
  menuTestID: string;
}

/**
 * The holder owns the selected tab: a press reports its index through onTab, and the strip changes
 * when the new `tab` comes back. The labels serve as React keys and must therefore differ from
 * each other.
 */
export function PunchHeader({ navigation, tabs, tab, onTab, onMenu, menuTestID }: PunchHeaderProps) {
  // The bar is drawn under both selected and unselected titles and changes just its colour, so the
  // strip keeps its height when the tab changes. A false entry in a style array is ignored by
  // React Native.
  return (
    <>
      <ScreenHeader
        navigation={navigation}
        title="考勤"
        headerRight={
          <Pressable testID={menuTestID} accessibilityRole="button" hitSlop={MENU_HIT_SLOP} onPress={onMenu}>
            <Text style={styles.menu}>...</Text>
          </Pressable>
        }
      />
      <View style={styles.tabs}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={styles.tab}
            onPress={() => onTab(index)}
          >
            <Text style={tab === index ? styles.tabSelected : styles.tabText}>{label}</Text>
            <View style={[styles.underline, tab === index && styles.underlineSelected]} />
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * The bar's resting colour is transparent; underlineSelected comes later in the style array and so
 * overrides it.
 */
const styles = StyleSheet.create({
  menu: { fontSize: 28, color: colors.text, lineHeight: 30 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: fontSizes.input, color: colors.textTertiary },
  tabSelected: { fontSize: fontSizes.input, color: colors.textStrong, fontWeight: '500' },
  underline: { marginTop: 10, height: 2, width: 48, backgroundColor: colors.transparent },
  underlineSelected: { backgroundColor: colors.brand },
});

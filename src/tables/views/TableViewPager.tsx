// The view tabs over their pages. Created anew (by its key) whenever the
// current view's index changes and after batch mode; on Android the pager
// reports the page it opens on as a change to that same page.
import { useEffect, useRef, type ComponentProps } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { colors, fontSizes, spacing } from '../../core/ui';
import { TableViewPage } from './TableViewPage';
import type { TableViewController } from './useTableView';

/**
 * Taken from TabView's own renderTabBar prop: NonNullable strips the undefined of an optional
 * prop, and [0] picks the callback's first argument.
 */
type TabBarProps = Parameters<NonNullable<ComponentProps<typeof TabView<Route>>['renderTabBar']>>[0];

/**
 * The library's props are spread first so that the settings after them win. The chooser button
 * stands beside the TabBar, not inside it, and so stays in place while the tabs scroll.
 */
function ViewTabBar({ view, bar }: { view: TableViewController; bar: TabBarProps }) {
  return (
    <View style={styles.barRow}>
      <TabBar
        {...bar}
        scrollEnabled
        style={styles.bar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
      />
      <Pressable testID="view-chooser" accessibilityRole="button" onPress={view.openViewChooser} style={styles.chooser}>
        <Image source={require('../../assets/tables/zhankai.png')} style={styles.chooserIcon} />
      </Pressable>
    </View>
  );
}

/** The tab keeps the width of its larger, bold label, so a label never wraps when its tab becomes active. */
function TabLabel({ text, focused, bold }: { text: string; focused: boolean; bold: boolean }) {
  // This one style serves both the invisible text that sets the width and the visible focused
  // text, so the two match in size. With bold it is the larger title size; without it, the body
  // size of an unfocused label, and only the colour changes.
  const active = bold ? styles.labelActive : styles.labelFocused;
  return (
    <View>
      <Text style={[active, styles.reserve]} numberOfLines={1} aria-hidden>
        {text}
      </Text>
      <View style={styles.labelBox}>
        <Text style={focused ? active : styles.label} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The controller owns the index: a swipe or tab press only calls onTabChange, and the pager moves
 * for good when currentIndex changes.
 */
export function TableViewPager({ view }: { view: TableViewController }) {
  const { width } = useWindowDimensions();
  const index = view.currentIndex;
  // The view's uuid is the route key, which renderScene compares with currentViewId.
  const routes: Route[] = view.tabs.map((t) => ({ key: t.uuid, title: t.title, testID: `view-tab-${t.uuid}` }));

  // Set before the report goes out, so a second run of the effect on the same pager does not
  // report again.
  const reported = useRef(false);
  const { onTabChange } = view;
  useEffect(() => {
    if (reported.current || Platform.OS !== 'android') return;
    reported.current = true;
    // Both numbers are the opening index, for example { i: 2, from: 2 }, whereas a real move from
    // tab 2 to tab 3 gives { i: 3, from: 2 }.
    onTabChange({ i: index, from: index });
    // Once per pager: the key makes a new one for each index.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A single tab hides the whole bar, and the view chooser with it.
  const showBar = !view.flags.embedded && view.tabs.length > 1;
  // The controller holds the rows of one view only, so just the current tab gets a page. A
  // neighbour seen during a swipe is a blank in the page's colour, not the current view's cards
  // under another tab's title.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === view.currentViewId ? <TableViewPage view={view} /> : <View style={styles.blank} />;
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={(i) => onTabChange({ i, from: index })}
      initialLayout={{ width }}
      commonOptions={{
        label: ({ labelText, focused }) => (
          <TabLabel text={labelText ?? ''} focused={focused} bold={view.flags.boldActiveTab} />
        ),
      }}
      renderTabBar={(bar) => (showBar ? <ViewTabBar view={view} bar={bar} /> : null)}
    />
  );
}

/**
 * The label styles work together: reserve hides its text by opacity, which still takes up space,
 * and labelBox lies over exactly that space. The tab's automatic width therefore follows the
 * reserved text.
 */
const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  bar: { flex: 1, backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: spacing.md },
  indicator: { backgroundColor: colors.brand, height: 2 },
  label: { fontSize: fontSizes.body, color: colors.text },
  labelActive: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.brand },
  labelFocused: { fontSize: fontSizes.body, color: colors.brand },
  reserve: { opacity: 0 },
  labelBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  chooser: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  chooserIcon: { width: 20, height: 20 },
  blank: { flex: 1, backgroundColor: colors.page },
});

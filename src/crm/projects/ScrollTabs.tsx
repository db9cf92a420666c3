// The project screens' tab view: a scrollable bar of labels with an
// underline, each tab drawn once first shown and kept after.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { colors, fontSizes } from '../../core/ui';

/**
 * The tab view tells scenes apart by key, so keys must be unique within one set of routes and stay
 * the same between renders.
 */
export interface ScrollTab {
  key: string;
  title: string;
  testID: string;
}

export interface ScrollTabsProps<T extends ScrollTab> {
  routes: readonly T[];
  index: number;
  /**
   * The parent owns the index: it has to store the number given here and pass it back, or the view
   * does not stay on the new tab.
   */
  onIndexChange: (index: number) => void;
  renderScene: (tab: T) => ReactNode;
}

export function ScrollTabs<T extends ScrollTab>({ routes, index, onIndexChange, renderScene }: ScrollTabsProps<T>) {
  const { width } = useWindowDimensions();
  // The index is clamped because routes can shrink under it: index 2 with two routes left shows
  // tab 1. At least one route is expected, as an empty list would give -1. The window width serves
  // as the first layout, until the view has measured itself.
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes: routes as T[] }}
      renderScene={({ route }: SceneRendererProps & { route: T }) => renderScene(route)}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          tabStyle={styles.tab}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={colors.brand}
          inactiveColor={colors.textSecondary}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 80 },
  indicator: { backgroundColor: colors.brand, height: 2 },
  label: { fontSize: fontSizes.body, fontWeight: '500' },
});

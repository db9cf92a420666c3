// The four bottom tabs. HomeTab holds the unread count and the feed's inner tab
// (so they survive the feed screen's reloads) and, while it exists, reports
// page visits. The feed screen is created anew, with fresh state, after every
// navigation of the app, and when its inner tab or the unread count changes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { lenient } from '../core/schemas';
import { navigationRef } from '../core/navigation/navigation';
import { TAB_NAMES } from '../core/navigation/routeNames';
import type { HomeTabParamList } from '../core/navigation/types';
import { UNREAD_PATH } from '../core/paths';
import { useServerQuery } from '../core/query';
import { serverCall } from '../core/serverCall';
import { colors } from '../core/ui';
import { startPageVisitReporting } from './pageVisits';
import { TAB_TABLE } from './tabTable';

/** The unread pushed messages: as many as the list holds. */
const unreadCount = lenient((data) => (Array.isArray(data) ? data.length : 0));

export function fetchUnreadCount(): Promise<number> {
  return serverCall(UNREAD_PATH, unreadCount, { method: 'post' });
}

export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

const Tab = createBottomTabNavigator<HomeTabParamList>();

export function HomeTab() {
  // Loaded once per HomeTab; a failed load leaves no badge. From then on the feed sets it.
  const loaded = useServerQuery({ queryKey: ['unreadPush'], queryFn: fetchUnreadCount });
  const [readCount, setReadCount] = useState<number | undefined>(undefined);
  const unread = readCount ?? loaded.data ?? 0;
  const [feedTab, setFeedTab] = useState(0);

  useEffect(() => startPageVisitReporting(), []);
  // Counts the app's navigations: each one starts the feed over.
  const [navigations, setNavigations] = useState(0);
  useEffect(() => navigationRef.addListener('state', () => setNavigations((n) => n + 1)), []);

  const read = useCallback((count: number) => setReadCount(count), []);
  const changTabId = useCallback((index: number) => setFeedTab(index), []);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.text,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TAB_NAMES.map((name) => {
        const entry = TAB_TABLE[name];
        const options = {
          title: entry.label,
          tabBarLabel: entry.label,
          tabBarButtonTestID: `tab-${name}`,
          tabBarIcon: ({ focused }: { focused: boolean }) => (
            <Image
              testID={`tab-icon-${name}${focused ? '-selected' : ''}`}
              source={focused ? entry.icon.selected : entry.icon.unselected}
              style={styles.icon}
            />
          ),
          ...(entry.header
            ? { headerShown: true, headerTitle: entry.header, headerTitleAlign: 'center' as const }
            : null),
          ...(name === 'ChatScreenTwo' ? { tabBarBadge: badgeText(unread) } : null),
        };
        if (name === 'ChatScreenTwo') {
          const Feed = entry.component;
          return (
            <Tab.Screen key={name} name={name} options={options}>
              {(props) => (
                <Feed
                  key={`${navigations}-${feedTab}-${unread}`}
                  {...props}
                  tabId={feedTab}
                  changTabId={changTabId}
                  read={read}
                  total={unread}
                />
              )}
            </Tab.Screen>
          );
        }
        return <Tab.Screen key={name} name={name} component={entry.component} options={options} />;
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginTop: 8 },
  label: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
});

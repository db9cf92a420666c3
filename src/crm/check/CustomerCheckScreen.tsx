// 客户查重: whether a customer, opportunity or lead of a name exists anywhere
// in the enterprise and who owns it. Every keystroke and every tab asks the
// server at once; only the newest question's answer shows.
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { colors, EmptyState, fixedTabLabel, fixedTabStyles, fontSizes, ScreenHeader, SearchBox, spacing } from '../../core/ui';
import '../routes';
import { CHECK_TABS, ownerText, searchCrm, type CheckMatch } from './customerCheck';

export const CHECK_TEXTS = {
  placeholder: '请输入查询内容',
  countBefore: '查询结果共',
  countAfter: '条',
  owner: '负责人：',
  none: '暂无搜索结果',
} as const;

/**
 * The bundler resolves require at build time, so the path has to stay a literal.
 */
const MATCH_PICTURE = require('../../assets/customer/icon_match.png');
/**
 * Shared by the row style and getItemLayout. The list works out row positions from this number
 * without measuring, so the rows must really be this high.
 */
const ROW_HEIGHT = 64;
/**
 * Built once, in the order of CHECK_TABS, so one index selects the same tab in both lists.
 */
const ROUTES = CHECK_TABS.map((tab) => ({ key: tab.key, title: tab.title, testID: `check-tab-${tab.key}` }));

function Results({ matches }: { matches: readonly CheckMatch[] }) {
  // Returning here means the count line appears only when there is at least one match.
  if (matches.length === 0) return <EmptyState text={CHECK_TEXTS.none} style={styles.empty} testID="check-empty" />;
  // The index is part of each key, so two matches with the same uuid still get different keys.
  // Taps are passed on to the rows while the keyboard is up.
  return (
    <FlatList
      testID="check-results"
      data={matches}
      keyExtractor={(m, index) => `${m.uuid}:${index}`}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Text style={styles.count} testID="check-count">
          {CHECK_TEXTS.countBefore}
          <Text style={styles.figure}>{` ${matches.length} `}</Text>
          {CHECK_TEXTS.countAfter}
        </Text>
      }
      renderItem={({ item }) => (
        <View style={styles.row} testID={`check-match-${item.uuid}`}>
          <Image source={MATCH_PICTURE} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.owner} numberOfLines={1}>
              {CHECK_TEXTS.owner}
              {ownerText(item)}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The tab index and the search text are the only state. Both feed the query, so changing either
 * asks a new question, and the text stays when the tab changes because the search box sits outside
 * the tab view.
 */
export function CustomerCheckScreen({ navigation }: ScreenProps<'CustomerCheck'>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [text, setText] = useState('');
  const tab = CHECK_TABS[index];
  // The key holds the two arguments of searchCrm. An answer belongs to the tab and text it was
  // asked for, so a late answer to 'ab' is not shown as the answer to 'abc'.
  const query = useServerQuery({
    queryKey: ['customerCheck', tab.type, text],
    queryFn: () => searchCrm(tab.type, text),
  });
  // While a newer question is on its way the last answer of this tab stays; an empty text counts 0 at once.
  const kept = useRetained(query.data, [], tab.type);
  // An answer wins even when it is an empty list, since ?? passes over only null and undefined. If
  // 'ab' found 3 matches, those 3 stay while 'abc' is being asked, then give way to its answer.
  // Clearing the box shows no matches at once, without waiting for the server.
  const matches = query.data ?? (text === '' ? [] : kept);

  // The matches belong to the selected tab alone, so the other scenes draw nothing. Without this
  // test a neighbouring tab would show the wrong kind of result during a swipe.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === tab.key ? <Results matches={matches} /> : null;

  // The tab view is controlled: it shows the index it is given, so onIndexChange must store the
  // new one for a swipe or tap to last. initialLayout gives it a width before it has measured
  // itself.
  return (
    <View style={styles.screen} testID="customer-check">
      <ScreenHeader
        navigation={navigation}
        titleNode
        title={
          <View style={styles.search}>
            <SearchBox placeholder={CHECK_TEXTS.placeholder} onChangeText={setText} testID="check-search" />
          </View>
        }
      />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.label, label: fixedTabLabel }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled={false}
            style={styles.tabBar}
            tabStyle={fixedTabStyles.tab}
            indicatorStyle={styles.indicator}
            activeColor={colors.brand}
            inactiveColor={colors.textSecondary}
          />
        )}
      />
    </View>
  );
}

/**
 * The row has a fixed height, and its name and owner are held to one line each, so a long name is
 * cut short and does not upset the computed positions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { flex: 1, marginLeft: spacing.md },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.brand, height: 2 },
  label: { fontSize: fontSizes.body, fontWeight: '500' },
  count: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
  figure: { color: colors.brand, fontWeight: '500' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.input, color: colors.text },
  owner: { marginTop: 2, fontSize: fontSizes.small, color: colors.textTertiary },
  empty: { paddingTop: 80 },
});

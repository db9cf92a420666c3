// "工作日志", newer and older: the enterprise's daily, weekly and monthly logs,
// each tab for a chosen day, week of this month or month of this year, with
// the add button while the choice holds today. The older list's rows open a
// detail screen; the newer list's show their files, clip and footer inline.
import { useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BASEURL } from '../../core/baseUrl';
import type { ScreenProps } from '../../core/navigation/types';
import { CRM_HEADVIEW } from '../../core/paths';
import { colors, fontSizes, ListFooter, PlaceholderImage, ScreenHeader, SearchBox, spacing } from '../../core/ui';
import '../routes';
import type { WorkLog } from './workLogApi';
import { WorkLogCard } from './WorkLogCard';
import { changeDateString, LOG_TABS, MONTH_LABELS, TAB_INFO, WEEK_LABELS } from './workLogPeriods';
import { useWorkLogList } from './useWorkLogList';
import { WeekStrip } from './WeekStrip';

/**
 * Exported apart from the screens; title, search placeholder and empty-list text are the same in
 * both lists.
 */
export const WORK_LOG_TEXTS = {
  title: '工作日志',
  search: '搜索',
  empty: '暂无数据',
} as const;

/**
 * The list passes these to ListFooter together with list.footer. The end text shows once nothing
 * is left to load, for example when 11 logs have come as a page of ten and a page of one.
 */
const FOOTER_TEXTS = { loading: '加载中 >.<', end: '-已加载全部数据-' };
const ADD = require('../../assets/dailypaper/icon_add_new.png');
const HEAD_LOADING = require('../../assets/applylist/headview2.png');
/**
 * The distance from one older row to the next, not the height of the card: styles.oldCard is this
 * less spacing.md, and its top margin gives spacing.md back. getItemLayout multiplies it by the
 * index, so row 3 is taken to begin at 360. Change the card's height or vertical margins without
 * this and the list misplaces its rows when it scrolls.
 */
const OLD_ROW_HEIGHT = 120;

/**
 * Both routes hand their navigation to the same component, so its type is the union of the two;
 * WorkLogLists may call just what both offer.
 */
type ListNavigation = ScreenProps<'DailyPaperListNew'>['navigation'] | ScreenProps<'DailyPaperList'>['navigation'];

/**
 * The older flag is a constant in each wrapper, so it cannot change while a screen is mounted.
 */
export function DailyPaperListNewScreen({ navigation }: ScreenProps<'DailyPaperListNew'>) {
  return <WorkLogLists navigation={navigation} older={false} />;
}

/**
 * Uses the same component as the newer screen, so a change in WorkLogLists reaches both routes.
 */
export function DailyPaperListScreen({ navigation }: ScreenProps<'DailyPaperList'>) {
  return <WorkLogLists navigation={navigation} older />;
}

/** A row of the older list: the author's picture, "name的type", the time and the text. */
function OldLogRow({ log, name, onOpen }: { log: WorkLog; name: string; onOpen: () => void }) {
  // The one-line title and two-line text keep the content inside the fixed card height that the
  // list's layout sums rely on. An author without a known name arrives as an empty string, and the
  // title then begins with "的", as in "的普通日志".
  return (
    <Pressable testID={`work-log-${log.uuid}`} style={styles.oldCard} onPress={onOpen}>
      <View style={styles.oldHead}>
        <PlaceholderImage uri={`${BASEURL}${CRM_HEADVIEW}${log.avatar}`} defaultImage={HEAD_LOADING} style={styles.avatar} />
        <View style={styles.oldTitles}>
          <Text style={styles.oldTitle} numberOfLines={1}>{`${name}的${log.logType}`}</Text>
          <Text style={styles.oldTime}>{log.creationTime}</Text>
        </View>
      </View>
      <Text style={styles.oldContent} numberOfLines={2}>
        {log.content}
      </Text>
    </Pressable>
  );
}

/**
 * Draws both lists and keeps no state of its own: tab, date, week, month, author names and rows
 * come from useWorkLogList, and each press calls back into it. The older flag goes to the hook as
 * well, since the two lists differ in their requests too, and here it picks the row, the place of
 * the search box, the "今" behaviour, the fixed row layout and the screen the add button opens.
 */
function WorkLogLists({ navigation, older }: { navigation: ListNavigation; older: boolean }) {
  const state = useWorkLogList(older);
  // The list of the chosen tab. Scrolling to the end and pulling down act on this one, not on the
  // other two tabs.
  const list = state.current;
  // Taken out of state so that the callback below can name exactly the values it depends on.
  const { names, reloadCurrent, tab } = state;

  // FlatList draws its rows again when renderItem changes, so names has to be a dependency: rows
  // drawn before a name is known would otherwise keep the empty one. The tab is one too, because
  // it titles the detail screen, "日报详情" for a daily log. The older row passes the whole log along
  // in logInfo; the newer card gets reloadCurrent to call after a change.
  const renderLog = useCallback(
    ({ item }: { item: WorkLog }) =>
      older ? (
        <OldLogRow
          log={item}
          name={names[item.creatorId] ?? ''}
          onOpen={() => navigation.navigate('DailyJournal', { otherParamsrrr: TAB_INFO[tab].detailTitle, logInfo: item })}
        />
      ) : (
        <WorkLogCard log={item} name={names[item.creatorId] ?? ''} onChange={reloadCurrent} />
      ),
    [names, reloadCurrent, older, navigation, tab],
  );
  // Built once and placed in one of two spots below: above the period picker in the newer list,
  // under it in the older. The box is given no value, so a new searchKey, which makes React mount
  // a fresh box, is what clears the typed text.
  const search = (
    <View style={styles.search}>
      <SearchBox key={state.searchKey} placeholder={WORK_LOG_TEXTS.search} onChangeText={state.search} testID="log-search" />
    </View>
  );

  // Weeks count from 0 and months from 1: the third month chip has i = 2 and calls chooseMonth(3).
  // A row without a uuid falls back to its index as key. The newer cards vary in height, so they
  // get no getItemLayout. The add button passes a title and no logInfo, which is how DailyJournal,
  // the older list's target for both reading and writing, tells a new log from an existing one.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={WORK_LOG_TEXTS.title} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {LOG_TABS.map((tab) => {
          // Inside this map, tab is the one being drawn and hides the outer tab, which is the
          // chosen one; hence the comparison with state.tab.
          const current = tab === state.tab;
          return (
            <Pressable
              key={tab}
              testID={`log-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              style={styles.tab}
              onPress={() => state.chooseTab(tab)}
            >
              <Text style={[styles.tabText, current && styles.tabTextOn]}>{TAB_INFO[tab].title}</Text>
              {current ? <View style={styles.tabLine} /> : null}
            </Pressable>
          );
        })}
      </View>
      {older ? null : search}
      {state.tab === 'day' ? (
        <WeekStrip
          selected={state.date}
          today={changeDateString(new Date())}
          onChoose={state.chooseDate}
          // The older list's "今" only brings today's week back into view.
          todayChooses={!older}
        />
      ) : state.tab === 'week' ? (
        <View style={[styles.periods, styles.divided]}>
          {state.weeks.map((week, i) => (
            <Pressable
              key={week.begin}
              testID={`log-week-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i === state.week }}
              style={styles.weekTab}
              onPress={() => state.chooseWeek(i)}
            >
              <Text style={[styles.periodText, i === state.week && styles.periodOn]}>{WEEK_LABELS[i]}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.divided} contentContainerStyle={styles.periods}>
          {MONTH_LABELS.map((label, i) => (
            <Pressable
              key={label}
              testID={`log-month-${i + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i + 1 === state.month }}
              style={styles.monthTab}
              onPress={() => state.chooseMonth(i + 1)}
            >
              <Text style={[styles.periodText, i + 1 === state.month && styles.periodOn]}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {older ? search : null}
      <FlatList
        testID="work-log-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(row, i) => row.uuid || String(i)}
        renderItem={renderLog}
        getItemLayout={older ? (_data, index) => ({ length: OLD_ROW_HEIGHT, offset: OLD_ROW_HEIGHT * index, index }) : undefined}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={list.isRefreshing || list.isLoading} onRefresh={list.refresh} />}
        ListEmptyComponent={
          list.isEmpty ? (
            <Text style={styles.empty} testID="work-log-empty">
              {WORK_LOG_TEXTS.empty}
            </Text>
          ) : null
        }
        ListFooterComponent={<ListFooter state={list.footer} texts={FOOTER_TEXTS} testID="work-log-footer" />}
      />
      {state.addShown ? (
        <Pressable
          testID="work-log-add"
          accessibilityRole="button"
          accessibilityLabel={TAB_INFO[state.tab].addTitle}
          style={styles.add}
          onPress={() => navigation.navigate(older ? 'DailyJournal' : 'DailyJournalNew', { otherParamsrrr: TAB_INFO[state.tab].addTitle })}
        >
          <Image source={ADD} style={styles.addIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In divided, flexGrow 0 stops the horizontal month ScrollView from stretching down the column and
 * taking room from the list. The add button is positioned absolutely and rendered after the list,
 * so it floats over the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.input, color: colors.textSecondary },
  tabTextOn: { color: colors.brand, fontWeight: '500' },
  tabLine: { position: 'absolute', bottom: 2, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.brand },
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.white },
  periods: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  divided: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  weekTab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  monthTab: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  periodText: { fontSize: fontSizes.body, color: colors.textSecondary },
  periodOn: { color: colors.brand, fontWeight: '500' },
  list: { flex: 1 },
  empty: { paddingVertical: 40, textAlign: 'center', fontSize: fontSizes.small, color: colors.textTertiary },
  add: { position: 'absolute', right: 20, bottom: 40 },
  addIcon: { width: 50, height: 50 },
  oldCard: {
    height: OLD_ROW_HEIGHT - spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  oldHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  oldTitles: { flex: 1, marginLeft: spacing.sm },
  oldTitle: { fontSize: fontSizes.input, color: colors.text },
  oldTime: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textTertiary },
  oldContent: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
});

// "考勤管理": each employee's attendance figures of one month, as the server
// computes them, searched by name and paged by 10.
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { attachmentUrl } from '../../core/attachmentUrl';
import type { ScreenProps } from '../../core/navigation/types';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { usePagedList, useRetained, type FooterState } from '../../core/query';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, ListFooter, PlaceholderImage, ScreenHeader, SearchBox } from '../../core/ui';
import { queryUsersByUuid } from '../../directory';
import { useAttendanceTime } from '../attendanceTime';
import { fetchMonthlyRows, type MonthlyAttendanceRow } from './monthStatsApi';
import { MONTH_PAGE_SIZE, monthBounds, monthOf, type MonthBounds } from './monthStats';
import { MonthPicker } from './MonthPicker';

const FOOTER_TEXTS = { loading: '加载中 >.<', end: '-已加载全部数据-' } as const;
/**
 * The height is fixed because getItemLayout works out positions without measuring. Each list item
 * takes 240 + 12 = 252, so the card at index 3 starts at 756. The card style uses the same two
 * constants; a card sized any other way would make the list scroll to wrong offsets and leave
 * blank stretches.
 */
const CARD_HEIGHT = 240;
const CARD_GAP = 12;

/**
 * An empty avatarUrl means no picture was found, and PlaceholderImage is still given it.
 */
interface ShownRow extends MonthlyAttendanceRow {
  avatarUrl: string;
}

/**
 * Each inner list is one line of four figures on the card. The field name picks the value and also
 * serves as the React key and the testID ending, so a field may appear only once within a line.
 */
const FIGURES: readonly (readonly [keyof MonthlyAttendanceRow, string])[][] = [
  [
    ['yingchuqin', '应出勤'],
    ['chuqin', '出勤'],
    ['latecomerNumber', '迟到'],
    ['leaveEarlyNumber', '早退'],
  ],
  [
    ['leaveDays', '请假'],
    ['absenteeismDays', '旷工'],
    ['takeWorkingDaysOff', '调休'],
    ['nianJia', '年假'],
  ],
];

/**
 * Runs once per row while a page is being fetched, not on render, so scrolling costs no directory
 * lookups. A picture that changes in the directory later shows only after the page is fetched
 * again.
 */
function withPicture(row: MonthlyAttendanceRow): ShownRow {
  // A row without a uuid skips the lookup, and a person the directory lacks gives no first entry;
  // both end with an empty avatar.
  const avatar = row.uuid !== '' ? textOf(queryUsersByUuid(row.uuid)[0]?.avatar) : '';
  return { ...row, avatarUrl: avatar !== '' ? attachmentUrl(avatar) : '' };
}

function MonthCard({ row }: { row: ShownRow }) {
  return (
    <View style={styles.card} testID="month-stats-card">
      <View style={styles.person}>
        <PlaceholderImage uri={row.avatarUrl} style={styles.avatar} testID="month-stats-avatar" />
        <Text style={styles.name} testID="month-stats-name">{row.name}</Text>
        <Text style={styles.post}>{row.post}</Text>
      </View>
      <View style={styles.divider} />
      {FIGURES.map((block, i) => (
        <View key={i} style={styles.block}>
          {block.map(([field, label]) => (
            <View key={field} style={styles.figure}>
              <Text style={styles.value} testID={`month-stats-${field}`}>{row[field]}</Text>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Null until the stored user info has been read, which is what holds back the first request and
 * the month picker.
 */
interface Opening {
  departmentId: string;
  month: string;
  bounds: MonthBounds;
}

export function CheckRecordScreen({ navigation }: ScreenProps<'CheckRecord'>) {
  const time = useAttendanceTime();
  const [opening, setOpening] = useState<Opening | null>(null);
  const [month, setMonth] = useState('');
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState(false);

  // A failed storage read counts as no info, so the screen still opens, with an empty
  // departmentId, instead of waiting forever.
  useEffect(() => {
    let live = true;
    void PersistentStore.get<{ departmentId?: unknown }>(StorageKeys.userInfo)
      .catch(() => null)
      .then((info) => {
        // The read may finish after the screen has gone or the clock source has changed; its
        // answer is then dropped.
        if (!live) return;
        // The clock is read once, so the month shown and the picker's bounds cannot fall on
        // different sides of a month's end.
        const today = time.now();
        setOpening({ departmentId: textOf(info?.departmentId), month: monthOf(today), bounds: monthBounds(today) });
        setMonth(monthOf(today));
      });
    return () => {
      live = false;
    };
  }, [time]);

  // Empty both before the read and when the info names no department; only opening tells the two
  // apart.
  const departmentId = opening?.departmentId ?? '';
  // The request depends on the same three values as the queryKey below. A new filter has to go
  // into the dependencies and the key as well, or rows of one filter could be shown under another.
  const fetchPage = useCallback(
    async (pageIndex: number) => ({
      rows: (await fetchMonthlyRows({ departmentId, month, search, pageIndex })).map(withPicture),
    }),
    [departmentId, month, search],
  );
  const list = usePagedList<ShownRow>({
    queryKey: ['attendance', 'monthStats', departmentId, month, search],
    fetchPage,
    pageSize: MONTH_PAGE_SIZE,
    enabled: opening !== null,
  });
  // The rows shown stay until the new month's or search's first page has come.
  const rows = useRetained(list.pages ? list.rows : undefined, [] as ShownRow[]);
  // The list never shows an empty text: an empty month ends with "-已加载全部数据-".
  const footer: FooterState = list.isLoadingMore ? 'loading' : list.pages && !list.hasMore ? 'end' : 'idle';

  // A tap on the month bar does nothing until opening is set, because the picker needs its bounds.
  // Row keys include the index, since a uuid may be empty or repeated.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="考勤管理" />
      <Pressable style={styles.monthBar} onPress={() => opening && setPicking(true)} testID="month-stats-month">
        <Text style={styles.month}>{month}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.search}>
        <SearchBox placeholder="搜索" onChangeText={setSearch} testID="month-stats-search" />
      </View>
      <FlatList
        testID="month-stats-list"
        data={rows}
        keyExtractor={(row, index) => `${row.uuid}-${index}`}
        renderItem={({ item }) => <MonthCard row={item} />}
        getItemLayout={(_, index) => ({ length: CARD_HEIGHT + CARD_GAP, offset: (CARD_HEIGHT + CARD_GAP) * index, index })}
        ListFooterComponent={<ListFooter state={footer} texts={FOOTER_TEXTS} />}
        refreshing={list.isRefreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        initialNumToRender={5}
        windowSize={5}
      />
      {opening ? (
        <MonthPicker
          visible={picking}
          // It opens at today whatever month is chosen.
          initial={dayjs(time.now()).format('YYYY-MM')}
          bounds={opening.bounds}
          onCancel={() => setPicking(false)}
          onConfirm={(next) => {
            setPicking(false);
            // The new month changes the query key, which starts a fresh list with the search text
            // kept. Cancelling leaves the month alone.
            setMonth(next);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Padding counts inside the card's 240: after 24 of padding and about 50 for the person line, the
 * two figure lines share the remaining 166 or so equally through flex. Another line in FIGURES
 * would squeeze them all unless CARD_HEIGHT grows too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, backgroundColor: colors.white },
  month: { fontSize: fontSizes.heading, color: colors.text },
  arrow: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  search: { padding: 8, backgroundColor: colors.white },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginTop: CARD_GAP,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginLeft: 10, fontSize: fontSizes.heading, color: colors.text },
  post: { marginLeft: 8, fontSize: fontSizes.caption, color: colors.textSecondary },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 24, color: colors.text },
  label: { marginTop: 4, fontSize: fontSizes.figure, color: colors.textTertiary },
});

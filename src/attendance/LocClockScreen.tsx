// "外勤记录": the field visits of the day chosen on the month calendar, with
// the person, time, place and photos of each. Pages hold 999 rows; a page of
// fewer than ten ends the list.
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AttachmentViewer } from '../core/attachments/AttachmentViewer';
import type { ScreenProps } from '../core/navigation/types';
import { usePagedList, useRetained, type FooterState } from '../core/query';
import { colors, fontSizes, ListFooter, PlaceholderImage, radii, ScreenHeader } from '../core/ui';
import { queryUsersByUuid } from '../directory';
import { fetchFieldVisits } from './api';
import { useAttendanceTime } from './attendanceTime';
import { MonthCalendar } from './calendar/MonthCalendar';
import { fieldVisitRows, type FieldVisitRow } from './fieldVisitRows';

/**
 * The size asked of the server and the size told to usePagedList; both uses must stay the same
 * number.
 */
export const VISIT_PAGE_SIZE = 999;
/** A page shorter than this ends the list. */
export const VISIT_SHORT_PAGE = 10;
/**
 * There are texts for two footer states. The third one used below, 'idle', has none here.
 */
const FOOTER_TEXTS = { loading: '加载中 >.<', end: '-已加载全部数据-' } as const;

/**
 * One field visit: person, time, place and photos. `tile` is the side of the square given to the
 * attachment viewer, which is mounted only when the visit has a non-empty `pic`.
 */
function VisitRow({ visit, tile }: { visit: FieldVisitRow; tile: number }) {
  return (
    <View style={styles.row} testID="field-visit-row">
      <View style={styles.person}>
        <PlaceholderImage uri={visit.avatarUrl} style={styles.avatar} testID="field-visit-avatar" />
        <Text style={styles.name}>{visit.name}</Text>
      </View>
      <View style={styles.when}>
        <Image source={require('../assets/punch/clock.png')} style={styles.icon} />
        <Text style={styles.time}>{visit.createTime}</Text>
      </View>
      <View style={styles.strip}>
        <Image source={require('../assets/punch/dingwei2.png')} style={styles.icon} />
        <Text style={styles.address}>{visit.address}</Text>
      </View>
      {visit.pic !== '' ? <AttachmentViewer attachment={visit.pic} width={tile} height={tile} /> : null}
    </View>
  );
}

/**
 * Lists the field visits of one chosen day. The calendar sets `day`; the day changes both the
 * query key and fetchPage, and the paged list then supplies the rows, the footer state and the
 * refresh and load-more actions.
 */
export function LocClockScreen({ navigation }: ScreenProps<'LocClock'>) {
  const time = useAttendanceTime();
  const { width } = useWindowDimensions();
  // Read once, on the first render, from the attendance clock; a screen left open past midnight
  // keeps the day it was opened on.
  const [day, setDay] = useState(() => dayjs(time.now()).format('YYYY-MM-DD'));
  // Loads one page and turns its records into rows, with queryUsersByUuid handed over for the
  // person lookup. The callback depends on `day`, so it keeps its identity between renders and is
  // replaced exactly when the day changes; without that dependency it would go on fetching the day
  // first shown.
  const fetchPage = useCallback(
    async (page: number) => ({ rows: fieldVisitRows(await fetchFieldVisits(day, page, VISIT_PAGE_SIZE), queryUsersByUuid) }),
    [day],
  );
  // The key names the day but no page, since the page number reaches fetchPage as its argument.
  const list = usePagedList<FieldVisitRow>({
    queryKey: ['attendance', 'fieldVisits', day],
    fetchPage,
    pageSize: VISIT_PAGE_SIZE,
    // The end is judged by the short-page limit and not by the page size: 9 rows end the list at
    // once, while 10 or 500 rows count as possibly followed by more. In that case the next page is
    // asked for, and an empty answer, 0 being below 10, ends the list.
    isLastPage: (page) => page.rows.length < VISIT_SHORT_PAGE,
  });
  // Until the chosen day's first page has answered, the rows shown stay.
  const rows = useRetained(list.pages ? list.rows : undefined, [] as FieldVisitRow[]);
  // The list never shows its empty text: an empty day ends with "-已加载全部数据-".
  const footer: FooterState = list.isLoadingMore ? 'loading' : list.pages && !list.hasMore ? 'end' : 'idle';

  // Choosing the shown day again would leave state and key unchanged, so it refreshes the list
  // instead.
  const choose = (next: string) => {
    if (next === day) list.refresh();
    else setDay(next);
  };

  // The calendar is the list's header and therefore scrolls away with the rows. The index in the
  // key keeps keys distinct should a uuid occur twice. A tile is a quarter of the window, 90 for a
  // width of 360. The next page is asked for when the end is within a fifth of the visible height.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="外勤记录" />
      <FlatList
        testID="field-visit-list"
        data={rows}
        keyExtractor={(visit, index) => `${visit.uuid}-${index}`}
        renderItem={({ item }) => <VisitRow visit={item} tile={width / 4} />}
        ListHeaderComponent={
          <>
            <MonthCalendar selectedDay={day} onDayPress={choose} height={240} />
            <View style={styles.band} />
          </>
        }
        ListFooterComponent={<ListFooter state={footer} texts={FOOTER_TEXTS} />}
        refreshing={list.isRefreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 15 of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { height: 16, backgroundColor: colors.page },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { marginLeft: 8, fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 12, height: 12, marginRight: 4 },
  time: { fontSize: fontSizes.small, color: colors.textSecondary },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 6, padding: 6, backgroundColor: colors.surfaceMuted, borderRadius: radii.sm },
  address: { fontSize: fontSizes.caption, color: colors.textSecondary, flexShrink: 1 },
});

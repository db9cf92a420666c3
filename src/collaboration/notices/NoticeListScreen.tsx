// "通知发布": one notice list, newer or older by its table entry. A search per
// keystroke, paging by pull, the add button once the menus name the notice
// management, and the read list of a row's notice.
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { colors, ListFooter, ScreenHeader, SearchBox, spacing } from '../../core/ui';
import '../routes';
import { fetchNoticeAddRight } from './noticeApi';
import { NOTICE_LISTS, type NoticeFooter, type NoticeListKind } from './noticeLists';
import type { Notice } from './noticeRecord';
import { NoticeRowNew, NoticeRowOld } from './NoticeRows';
import { ReadListDialog } from './ReadListDialog';
import { useNoticeList } from './useNoticeList';

/**
 * The loading and end entries are also handed to the shared footer as they stand, so those two
 * keys must keep their names.
 */
export const NOTICE_LIST_TEXTS = {
  title: '通知发布',
  search: '搜索',
  loading: '加载中 >.<',
  end: '-已加载全部数据-',
  empty: '暂无数据',
} as const;

/**
 * Maps the list's state to the shared footer, passing every state but the empty one straight
 * through.
 */
function Footer({ state }: { state: NoticeFooter }) {
  // An empty list is drawn as an ended one with its own wording and test id, so a search without
  // hits does not claim that all data was loaded.
  if (state === 'empty') return <ListFooter state="end" texts={{ end: NOTICE_LIST_TEXTS.empty }} testID="notice-list-empty" />;
  return <ListFooter state={state} texts={NOTICE_LIST_TEXTS} testID="notice-list-footer" />;
}

/** The solid round "+" the other lists float; both notice lists show it. */
function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="notice-add" accessibilityRole="button" accessibilityLabel="新建通知" onPress={onPress} style={styles.add}>
      <View style={styles.addCircle} testID="notice-add-circle">
        <Svg width={22} height={22} viewBox="0 0 22 22">
          <Path d="M11 2V20M2 11H20" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * Both routes end in the same component, so it accepts the navigation of either one.
 */
type Navigation = ScreenProps<'InformListNew'>['navigation'] | ScreenProps<'InformList'>['navigation'];

/**
 * Holds everything the two lists share. The kind decides the rows, the details route, the add
 * route and the close mark of the read list; rows, paging and search state come from the hook.
 */
function NoticeList({ kind, navigation }: { kind: NoticeListKind; navigation: Navigation }) {
  const list = useNoticeList(kind);
  // Asked once when the screen opens; once found it stays.
  const addRight = useServerQuery({ queryKey: ['noticeAddRight'], queryFn: fetchNoticeAddRight });
  // One dialog serves the whole list, so the uuid of the pressed row is kept beside the flag that
  // shows it.
  const [readers, setReaders] = useState({ shown: false, uuid: '' });

  // The newer details screen fetches its notice and needs just the id. The older one displays the
  // row it is given, so the whole notice travels in the parameters.
  const open = (notice: Notice) => {
    if (kind.key === 'newer') navigation.navigate('NewInformDetailsNew', { id: notice.uuid, otherParamsrrr: '通知详情' });
    else navigation.navigate('NewInformDetails', { noticeInfo: notice, otherParamsrrr: '通知详情' });
  };
  // Clears the uuid along with the flag, so the dialog holds no notice once it is dismissed.
  const closeReaders = () => setReaders({ shown: false, uuid: '' });

  // Newer rows get the author's name looked up from the creator id through the list hook; older
  // rows are given the notice alone.
  const renderRow = ({ item }: { item: Notice }) =>
    kind.key === 'newer' ? (
      <NoticeRowNew
        notice={item}
        authorName={list.textOf(item.creatorId)}
        onOpen={() => open(item)}
        onReaders={() => setReaders({ shown: true, uuid: item.uuid })}
      />
    ) : (
      <NoticeRowOld notice={item} onOpen={() => open(item)} onReaders={() => setReaders({ shown: true, uuid: item.uuid })} />
    );

  // Rows are keyed by uuid, with the index for a row that has none. The threshold is a share of
  // the visible height: for a list 600 high, the next page is asked for within 60 of the end. The
  // add button needs an answer of exactly true, so it stays away while the right is still being
  // asked for or when that fails. On the newer list the close mark hides the dialog but keeps its
  // uuid, while a dismissal clears both.
  return (
    <View style={styles.screen} testID={`notice-list-${kind.key}`}>
      <ScreenHeader navigation={navigation} title={NOTICE_LIST_TEXTS.title} />
      <View style={styles.divider} />
      <View style={styles.searchArea}>
        <SearchBox placeholder={NOTICE_LIST_TEXTS.search} onChangeText={list.search} testID="notice-search" />
      </View>
      <FlatList
        testID="notice-rows"
        data={list.rows}
        keyExtractor={(row, index) => row.uuid || String(index)}
        renderItem={renderRow}
        onEndReached={list.endReached}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={list.pulling} onRefresh={list.pull} />}
        ListFooterComponent={<Footer state={list.footer} />}
      />
      {addRight.data === true ? <AddButton onPress={() => navigation.navigate(kind.addRoute)} /> : null}
      <ReadListDialog
        visible={readers.shown}
        uuid={readers.uuid}
        closeMark={kind.key === 'newer' ? 'left' : 'corner'}
        onCloseMark={kind.key === 'newer' ? () => setReaders((r) => ({ ...r, shown: false })) : closeReaders}
        onDismiss={closeReaders}
      />
    </View>
  );
}

/**
 * The kind is fixed per route and comes from a module constant, so it stays the same object across
 * renders.
 */
export function InformListNewScreen({ navigation }: ScreenProps<'InformListNew'>) {
  return <NoticeList kind={NOTICE_LISTS.newer} navigation={navigation} />;
}

export function InformListScreen({ navigation }: ScreenProps<'InformList'>) {
  return <NoticeList kind={NOTICE_LISTS.older} navigation={navigation} />;
}

/**
 * The add button is positioned against the screen and drawn after the list, so it floats over the
 * rows and does not scroll with them. The radius of 25 is half of 50, which makes the circle;
 * change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  searchArea: { backgroundColor: colors.white, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  add: { position: 'absolute', right: 20, bottom: 40 },
  addCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.link, alignItems: 'center', justifyContent: 'center' },
});

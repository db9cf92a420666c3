// The pages the people pickers are made of. Each page shows the picker's one
// selection as given and reports a changed list; none keeps a copy of its own,
// so a pick on one page shows on every other at once.
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { colleagueRows, colleagueSections, letterIndexTop, rowHeight, type ColleagueRow } from './colleagueSections';
import { avatarColour, firstCharacter } from './contactEntry';
import { readRecentContacts, recordRecent } from './recentContacts';
import {
  isMultiple,
  isSelected,
  leafEntry,
  nodeCount,
  personEntry,
  pickReport,
  recentEntryOf,
  recentPick,
  toggleEntry,
  type ColleagueEntry,
  type PickerReport,
  type PickerSelection,
  type PickerTreeNode,
} from './selection';

/**
 * Height the row style draws. The colleague list takes its offsets from `rowHeight` in
 * colleagueSections, not from this constant, so the two must agree or the letter jumps land beside
 * their rows.
 */
export const PICKER_ROW_HEIGHT = 65;
export const PICKER_DEPARTMENT_ROW_HEIGHT = 54;

/**
 * Metro resolves these paths when it bundles, so each `require` needs a literal string; a path put
 * together at run time would not be found.
 */
const CHECK = require('../assets/contacts/check.png');
const ARROW = require('../assets/home/iocn_right.png');
const EMPTY = require('../assets/common/imgLoadFull.png');

interface PickerRowProps {
  testID: string;
  name: string;
  /**
   * Undefined and the empty string both leave the second line out, and the name is then centred
   * alone in the row.
   */
  department?: string;
  /**
   * Only picks the avatar colour; which entry a tap means is settled by `onPress`, so a repeated
   * index does no harm.
   */
  index: number;
  /** Draws the tick box. */
  tickBox: boolean;
  /**
   * Reaches accessibility as the selected state even when `tickBox` is false, so a single choice
   * is still announced although no box is drawn.
   */
  ticked: boolean;
  /** Grey background for a chosen row (the colleague list marks its rows so). */
  marked?: boolean;
  rightSpacing?: number;
  onPress: () => void;
}

/**
 * Keeps no state: a tap only calls `onPress`, and the tick changes once the caller passes a new
 * `ticked`. `rightSpacing` is set after the base row style, which has no right padding of its own,
 * and `marked` comes last so that its grey wins over the row's white.
 */
export function PickerRow({ testID, name, department, index, tickBox, ticked, marked, rightSpacing = 20, onPress }: PickerRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
      onPress={onPress}
      style={[styles.row, { paddingRight: rightSpacing }, marked && styles.marked]}
    >
      {tickBox && (
        <View style={[styles.tick, ticked && styles.tickOn]} testID={`${testID}-tick`}>
          {ticked && <Image source={CHECK} style={styles.tickIcon} />}
        </View>
      )}
      <View style={[styles.avatar, { backgroundColor: avatarColour(index) }]}>
        <Text style={styles.avatarText}>{firstCharacter(name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {department ? (
          <Text style={styles.department} numberOfLines={1}>
            {department}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface ColleagueListProps {
  /**
   * Sections are worked out again whenever this array is a different object, even with equal
   * contents, so a host should pass the same array as long as nobody changed.
   */
  data: readonly ColleagueEntry[];
  selection: readonly PickerSelection[];
  selectedType?: unknown;
  /** Absent: a tap only records the person among the recent contacts. */
  onChange?: (report: PickerReport) => void;
}

// Keeps the rows clear of the letter index.
const INDEX_SPACING = 33;

/**
 * Flattens the sections into one list of letter strips and person rows, so that one row number
 * serves drawing, measuring and jumping alike. A tap goes through `tap` to the host, and the tick
 * appears when the changed `selection` comes back as a prop.
 */
export function ColleagueList({ data, selection, selectedType, onChange }: ColleagueListProps) {
  // Rows, offsets, letters and the first row of each letter come from one calculation and belong
  // together: an index from one `page` must not be used with the rows of another.
  const page = useMemo(() => colleagueRows(colleagueSections(data)), [data]);
  const list = useRef<FlatList<ColleagueRow<ColleagueEntry>>>(null);
  const { height } = useWindowDimensions();
  // Only Android passes a status bar height, with 0 when React Native reports none; other
  // platforms pass null. The window height comes from a hook, so the index is placed again after a
  // rotation.
  const top = letterIndexTop(
    height,
    page.letters.length,
    Platform.OS === 'android' ? { statusBarHeight: StatusBar.currentHeight ?? 0 } : null,
  );
  const multiple = isMultiple(selectedType);

  // The report is worked out from the `selection` this callback closed over, so `selection` has to
  // stay among the dependencies: with an older list the report would start from a state the host
  // has already left behind.
  const tap = useCallback(
    (row: ColleagueEntry) => {
      const entry = personEntry(row);
      // Runs before the report and on every tap, also one on a person already chosen. RecentPicks
      // reads the recent contacts again when the selection changes, so the record has to be under
      // way before `onChange` can cause that.
      recordRecent(recentEntryOf(entry));
      onChange?.(pickReport(selectedType, selection, entry));
    },
    [onChange, selectedType, selection],
  );

  const renderItem = useCallback<ListRenderItem<ColleagueRow<ColleagueEntry>>>(
    ({ item }) => {
      if (item.kind === 'letter') {
        return (
          <View style={styles.strip}>
            <Text style={styles.stripText}>{item.title}</Text>
          </View>
        );
      }
      // Drives both the tick and the grey background. In single choice there is no tick box, and
      // the grey alone shows who is chosen.
      const chosen = isSelected(selection, item.entry.id);
      return (
        <PickerRow
          testID={`colleague-${item.entry.id}`}
          name={item.entry.name}
          department={item.entry.department}
          index={item.index}
          tickBox={multiple}
          ticked={chosen}
          marked={chosen}
          rightSpacing={INDEX_SPACING}
          onPress={() => tap(item.entry)}
        />
      );
    },
    [multiple, selection, tap],
  );

  // Gives FlatList the place of rows it has not drawn yet; without it `scrollToIndex` cannot reach
  // a letter far outside the rendered window. The numbers must match what is drawn: a strip is 24
  // high and a person 65, so a section of two people takes 24 + 2 × 65 = 154.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ColleagueRow<ColleagueEntry>> | null | undefined, index: number) => ({
      length: rowHeight(page.rows[index]),
      offset: page.offsets[index],
      index,
    }),
    [page],
  );

  // A letter without a person row does nothing. `viewOffset` stops the person 20 below the top
  // edge, so a row starting at 24 scrolls the list to 4 and most of the strip above stays in view.
  // The jump is not animated, which spares drawing the rows in between.
  const jump = (letter: string) => {
    const index = page.firstPersonRow.get(letter);
    if (index !== undefined) list.current?.scrollToIndex({ index, viewOffset: 20, animated: false });
  };

  return (
    <View style={styles.page} testID="picker-colleagues">
      <FlatList
        ref={list}
        data={page.rows}
        extraData={selection}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemLayout={getItemLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={7}
        contentContainerStyle={styles.listBottom}
      />
      <View style={[styles.index, { top }]}>
        {page.letters.map((letter) => (
          <Pressable key={letter} testID={`letter-${letter}`} accessibilityRole="button" onPress={() => jump(letter)} style={styles.letter}>
            <Text style={styles.letterText}>{letter}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface RecentPicksProps {
  selection: readonly PickerSelection[];
  selectedType?: unknown;
  /**
   * Required here, unlike in ColleagueList. A tap on this page reports the pick but does not
   * record the person among the recent contacts again.
   */
  onChange: (report: PickerReport) => void;
}

/** "最近": read again each time the selection changes; the latest read wins. */
export function RecentPicks({ selection, selectedType, onChange }: RecentPicksProps) {
  // Null means the first read has not finished and an empty array means it found nothing; keeping
  // them apart stops the empty picture from flashing up while the page loads.
  const [entries, setEntries] = useState<PickerSelection[] | null>(null);
  const { height } = useWindowDimensions();
  const multiple = isMultiple(selectedType);

  // A pick on another page records a contact and changes the selection, and that change is what
  // triggers the new read. Mounting alone would not do, since PickerTabs keeps this page mounted
  // while it is hidden.
  useEffect(() => {
    // Belongs to one run of the effect. With two reads under way, the cleanup has already set the
    // first run's flag to false, so its result is dropped even if it arrives last; the same holds
    // after unmounting.
    let current = true;
    void readRecentContacts().then((list) => {
      if (current) setEntries(list.map(recentPick));
    });
    return () => {
      current = false;
    };
  }, [selection]);

  // Seen only before the first result. Later reads leave the old entries in place until the new
  // ones arrive, so the page does not go blank at each pick.
  if (entries === null) return <View style={styles.page} />;
  if (entries.length === 0) {
    // The padding is a tenth of the window height, for example 80 in a window 800 high.
    return (
      <View style={[styles.page, styles.empty, { paddingTop: height / 10 }]} testID="picker-recent-empty">
        <Image source={EMPTY} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );
  }
  // The key joins id and position, so an id that occurs twice in the stored list still gives two
  // distinct keys.
  return (
    <FlatList
      style={styles.page}
      testID="picker-recent"
      data={entries}
      extraData={selection}
      keyExtractor={(e, i) => `${e.id}:${i}`}
      contentContainerStyle={styles.listBottom}
      renderItem={({ item, index }) => (
        <PickerRow
          testID={`recent-${item.id}`}
          name={item.name}
          department={item.department}
          index={index}
          tickBox={multiple}
          ticked={isSelected(selection, item.id)}
          onPress={() => onChange(pickReport(selectedType, selection, item))}
        />
      )}
    />
  );
}

export interface OrgDrillDownProps {
  roots: readonly PickerTreeNode[];
  selection: readonly PickerSelection[];
  selectedType?: unknown;
  onClickLeaf: (report: PickerReport) => void;
  /** Prefix of the row test ids, to tell two drill-downs apart. */
  name?: string;
}

/**
 * Shows one level of the tree at a time. Opening a department only lengthens `trail` and reports
 * nothing; only a node without children reaches `onClickLeaf`. The host's selection decides the
 * ticks, so moving between levels loses no picks.
 */
export function OrgDrillDown({ roots, selection, selectedType, onClickLeaf, name = 'org' }: OrgDrillDownProps) {
  // Departments opened so far, outermost first; the last one is the level on screen. With A, B and
  // C opened, a tap on A has k = 0 and `slice(0, 1)` leaves [A], so A's children show again. The
  // last name is plain text, as its level is already open.
  const [trail, setTrail] = useState<PickerTreeNode[]>([]);
  const current = trail.length === 0 ? roots : trail[trail.length - 1].children;
  const multiple = isMultiple(selectedType);

  // Same order as in the colleague list: record first, then report from the current `selection`.
  // It is made anew at each render, so it does not hold on to an old selection.
  const tapLeaf = (node: PickerTreeNode) => {
    const entry = leafEntry(node);
    recordRecent(recentEntryOf(entry));
    onClickLeaf(pickReport(selectedType, selection, entry));
  };

  // Having children is the only test, so a department with an empty `children` array is drawn as a
  // pick and not as a row that opens. The updater form of `setTrail` adds to the latest trail
  // rather than the one seen at render.
  const renderItem: ListRenderItem<PickerTreeNode> = ({ item, index }) =>
    item.children.length > 0 ? (
      <Pressable
        testID={`${name}-dept-${item.id}`}
        accessibilityRole="button"
        style={styles.departmentRow}
        onPress={() => setTrail((t) => [...t, item])}
      >
        <Text style={styles.departmentName} numberOfLines={1}>
          {item.name}
          <Text style={styles.count}>（{nodeCount(item)}）</Text>
        </Text>
        <Image source={ARROW} style={styles.arrow} />
      </Pressable>
    ) : (
      <PickerRow
        testID={`${name}-leaf-${item.id}`}
        name={item.name}
        department={item.department}
        index={index}
        tickBox={multiple}
        ticked={isSelected(selection, item.id)}
        onPress={() => tapLeaf(item)}
      />
    );

  // The list's key changes with the level, which mounts a new FlatList and starts it at the top;
  // under one key the scroll position of the previous level would carry over.
  return (
    <View style={styles.page} testID={`picker-${name}`}>
      {trail.length > 0 && (
        <ScrollView horizontal style={styles.trailBar} contentContainerStyle={styles.trail}>
          {trail.map((node, k) =>
            k === trail.length - 1 ? (
              <Text key={node.id} style={styles.trailLast}>
                {node.name}
              </Text>
            ) : (
              <Fragment key={node.id}>
                <Text
                  testID={`${name}-trail-${node.id}`}
                  accessibilityRole="button"
                  style={styles.trailLink}
                  onPress={() => setTrail((t) => t.slice(0, k + 1))}
                >
                  {node.name}
                </Text>
                <Image source={ARROW} style={styles.trailArrow} />
              </Fragment>
            ),
          )}
        </ScrollView>
      )}
      <FlatList
        key={trail.length === 0 ? 'roots' : trail[trail.length - 1].id}
        data={current}
        extraData={selection}
        renderItem={renderItem}
        keyExtractor={(node) => node.id}
        initialNumToRender={14}
        contentContainerStyle={styles.listBottom}
      />
    </View>
  );
}

export interface SelectedSheetProps {
  visible: boolean;
  selection: readonly PickerSelection[];
  /**
   * Gets the whole working list, not the difference, and it may be empty after 清空.
   */
  onOk: (list: PickerSelection[]) => void;
  /**
   * Called by 取消 and by the system's request to close the modal, such as Android's back button;
   * the working list is dropped in both cases.
   */
  onCancel: () => void;
}

/**
 * "已选": the rows are the selection as it was when the sheet opened; the
 * ticks are a working list that only "确定" hands back. An entry ticked again
 * comes back whole, so a department or position keeps its type.
 */
export function SelectedSheet({ visible, selection, onOk, onCancel }: SelectedSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      {/* Mounted anew at each showing, so it starts from the current selection. */}
      {visible && <SheetBody rows={selection} onOk={onOk} onCancel={onCancel} />}
    </Modal>
  );
}

/**
 * Two lists work together: `rows` says what is drawn, `working` what is ticked. Unticking A in [A,
 * B] leaves B in `working` while A's row stays, so it can be ticked again; 清空 likewise clears the
 * ticks and not the rows.
 */
function SheetBody({ rows, onOk, onCancel }: { rows: readonly PickerSelection[]; onOk: (list: PickerSelection[]) => void; onCancel: () => void }) {
  // The initialiser runs only at mounting, so later changes of `rows` do not overwrite the ticks.
  // It copies the list because the prop is readonly and `onOk` hands out a mutable array.
  const [working, setWorking] = useState<PickerSelection[]>(() => [...rows]);
  return (
    <View style={styles.dim}>
      <View style={styles.sheet} testID="selected-sheet">
        <View style={styles.sheetTop}>
          <Text testID="sheet-clear" accessibilityRole="button" style={styles.sheetAction} onPress={() => setWorking([])}>
            清空
          </Text>
          <Text style={styles.sheetTitle}>已选</Text>
          <Text testID="sheet-ok" accessibilityRole="button" style={styles.sheetAction} onPress={() => onOk(working)}>
            确定
          </Text>
        </View>
        <ScrollView style={styles.sheetList}>
          {rows.map((entry, index) => (
            <PickerRow
              key={entry.id}
              testID={`sheet-${entry.id}`}
              name={entry.name}
              department={entry.department}
              index={index}
              tickBox
              ticked={isSelected(working, entry.id)}
              onPress={() => setWorking((w) => toggleEntry(w, entry))}
            />
          ))}
        </ScrollView>
        <Pressable testID="sheet-cancel" accessibilityRole="button" style={styles.sheetCancel} onPress={onCancel}>
          <Text style={styles.sheetCancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface PickerTabsProps {
  /**
   * `title` is the React key of both tab and page and ends the test id, so titles must differ.
   * `render` is called as a plain function for every page, hidden ones too, at each render of the
   * tabs; hooks used directly in it would count as hooks of PickerTabs, so they belong in a
   * component it returns.
   */
  pages: readonly { title: string; render: () => ReactNode }[];
}

/** The tab bar over the pages; every page stays mounted so a drill-down keeps its place. */
export function PickerTabs({ pages }: PickerTabsProps) {
  const [active, setActive] = useState(0);
  // Pages that are not active get `display: 'none'` instead of being left out, which keeps their
  // state and lets their effects run; the recent contacts are thus read again while another tab is
  // showing.
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {pages.map((p, i) => (
          <Pressable
            key={p.title}
            testID={`picker-tab-${p.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === active }}
            style={styles.tab}
            onPress={() => setActive(i)}
          >
            <Text style={[styles.tabText, i === active && styles.tabTextOn]}>{p.title}</Text>
            <View style={[styles.underline, i === active && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      {pages.map((p, i) => (
        <View key={p.title} style={[styles.page, i !== active && styles.hidden]}>
          {p.render()}
        </View>
      ))}
    </View>
  );
}

/**
 * The heights of `row` and `strip` are part of the colleague list's scroll arithmetic and must
 * change together with `rowHeight`. `listBottom` leaves 100 free below the last row of each list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  hidden: { display: 'none' },
  listBottom: { paddingBottom: 100 },
  row: {
    height: PICKER_ROW_HEIGHT,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  marked: { backgroundColor: '#ccc' },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#C9CDD4',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  tickOn: { borderColor: '#2763FB' },
  tickIcon: { width: 14, height: 14 },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: 'white', fontSize: 16, fontWeight: '500' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: '#333338' },
  department: { fontSize: 12, color: '#9999A9', marginTop: 4 },
  strip: { height: 24, justifyContent: 'center', paddingLeft: 20, backgroundColor: '#F5F6F8' },
  stripText: { fontSize: 13, color: '#999999' },
  index: { position: 'absolute', right: 0, width: 26, alignItems: 'center' },
  letter: { width: 16, height: 16, borderRadius: 8, marginVertical: 2, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 12, color: '#666666' },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 16, color: '#868E9D50' },
  departmentRow: {
    height: PICKER_DEPARTMENT_ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  departmentName: { flex: 1, fontSize: 16, color: '#333' },
  count: { fontSize: 12, color: '#9999A9' },
  arrow: { width: 20, height: 20 },
  trailBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  trail: { height: 44, paddingHorizontal: 20, alignItems: 'center' },
  trailLink: { fontSize: 14, color: '#2763FB' },
  trailLast: { fontSize: 14, color: 'rgba(0,0,0,.65)' },
  trailArrow: { width: 16, height: 16, marginHorizontal: 2 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 14, borderTopRightRadius: 14, maxHeight: '80%' },
  sheetTop: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  sheetAction: { fontSize: 16, color: '#2763FB' },
  sheetTitle: { fontSize: 16, fontWeight: '500', color: '#333338' },
  sheetList: { flexGrow: 0 },
  sheetCancel: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 8, borderTopColor: '#F5F6F8' },
  sheetCancelText: { fontSize: 16, fontWeight: 'bold', color: '#999999' },
  tabs: { height: 44, flexDirection: 'row', backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextOn: { color: '#2763FB', fontWeight: '500' },
  underline: { position: 'absolute', bottom: 0, width: 24, height: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#2763FB' },
});

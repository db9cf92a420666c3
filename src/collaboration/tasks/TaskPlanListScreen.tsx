// "任务计划": the task plans of the server's task views, one tab each, with a
// search, the filter panel, ticks for the responsible, the creator's swipe
// actions and the button that makes a task.
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, ListFooter, ScreenHeader, SearchBar, spacing } from '../../core/ui';
import '../routes';
import { TaskConfirm } from './TaskConfirm';
import { EMPTY_TASK_FILTER } from './taskFilter';
import { TaskFilterPanel } from './TaskFilterPanel';
import { TASK_ROW_HEIGHT, TaskRow } from './TaskRow';
import { editTaskParams, newTaskParams, viewTaskParams, type TaskPlanRow } from './taskRules';
import { LIST_QUESTIONS, useTaskPlanList } from './useTaskPlanList';

/**
 * The add text is never drawn: it is the accessibility label of the image button. The filter text
 * serves as both label and visible text.
 */
export const TASK_LIST_TEXTS = {
  title: '任务计划',
  search: '搜索',
  filter: '筛选',
  add: '新建任务',
  empty: '-暂无数据-',
} as const;

const FOOTER_TEXTS = { loading: '玩命加载中 >.<', end: '-已加载全部数据-' };
/**
 * The path must stay a literal string, because the React Native bundler resolves image requires at
 * build time.
 */
const ADD = require('../../assets/task/icon_add_task.png');

/**
 * Data, filter, tick and pending action come from useTaskPlanList; the screen turns them into
 * views and passes events back. It keeps only the panel's visibility itself. Editing, viewing and
 * creating all lead to the same NewTaskPlan route and differ in the params built for it.
 */
export function TaskPlanListScreen({ navigation }: ScreenProps<'TaskPlanList'>) {
  const state = useTaskPlanList();
  const { list } = state;
  // Held here and not in the panel, because the panel is unmounted during the people picker and
  // something that remains must reopen it.
  const [filterOpen, setFilterOpen] = useState(false);

  // The ticked state is a single uuid, so ticking concerns one task at a time. A swipe action does
  // not run from the row: ask records it as pending, which opens the question below, and confirm
  // or cancel settles it.
  const renderRow = ({ item }: { item: TaskPlanRow }) => (
    <TaskRow
      row={item}
      viewId={state.viewId}
      userId={state.userId}
      staff={state.staff}
      statusNames={state.statusNames}
      ticked={state.ticked === item.uuid}
      onEdit={() => navigation.navigate('NewTaskPlan', editTaskParams(item))}
      onAction={(action) => state.ask({ action, row: item })}
      onTick={() => state.tick(item)}
      onOpen={() => navigation.navigate('NewTaskPlan', viewTaskParams(item))}
    />
  );

  // Hides the count line over an empty list, where the empty text speaks instead.
  const rowsShown = list.rows.length > 0;
  // Tabs and list appear once there is at least one view; before that an empty view fills their
  // place. The count falls back to the number of loaded rows only when total is null or undefined,
  // so a total of 0 is kept. getItemLayout places row 3 at 3 × TASK_ROW_HEIGHT without measuring,
  // so each row must have exactly that height and no header or separator may be added without
  // changing the offsets. Further rows are asked for when the end is within 0.2 of the visible
  // length.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={TASK_LIST_TEXTS.title} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar placeholder={TASK_LIST_TEXTS.search} onChangeText={state.setSearch} testID="task-search" />
        </View>
        <Pressable
          testID="task-filter-open"
          accessibilityRole="button"
          accessibilityLabel={TASK_LIST_TEXTS.filter}
          hitSlop={8}
          style={styles.filterButton}
          onPress={() => setFilterOpen(true)}
        >
          <Text style={styles.filterText}>{TASK_LIST_TEXTS.filter}</Text>
        </Pressable>
      </View>
      {state.views.length > 0 ? (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {state.views.map((view) => {
              // Decides the text colour, the underline and the accessibility state together, so
              // they cannot disagree.
              const current = view.uuid === state.viewId;
              return (
                <Pressable
                  key={view.uuid}
                  testID={`task-view-${view.uuid}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: current }}
                  style={styles.tab}
                  onPress={() => state.chooseView(view.uuid)}
                >
                  <Text style={[styles.tabText, current && styles.tabTextOn]}>{view.showName}</Text>
                  {current ? <View style={styles.tabLine} /> : null}
                </Pressable>
              );
            })}
          </View>
          {rowsShown ? (
            <Text style={styles.total} testID="task-total">
              共{list.total ?? list.rows.length}条任务
            </Text>
          ) : null}
          <FlatList
            testID="task-plan-list"
            style={styles.list}
            data={list.rows}
            keyExtractor={(row) => row.uuid}
            renderItem={renderRow}
            getItemLayout={(_data, index) => ({ length: TASK_ROW_HEIGHT, offset: TASK_ROW_HEIGHT * index, index })}
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.2}
            refreshControl={<RefreshControl refreshing={list.isRefreshing || list.isLoading} onRefresh={state.reload} />}
            ListEmptyComponent={
              list.isEmpty ? (
                <Text style={styles.empty} testID="task-empty">
                  {TASK_LIST_TEXTS.empty}
                </Text>
              ) : null
            }
            ListFooterComponent={<ListFooter state={list.footer} texts={FOOTER_TEXTS} testID="task-footer" />}
          />
        </>
      ) : (
        <View style={styles.list} />
      )}
      <Pressable
        testID="task-plan-add"
        accessibilityRole="button"
        accessibilityLabel={TASK_LIST_TEXTS.add}
        style={styles.add}
        onPress={() => navigation.navigate('NewTaskPlan', newTaskParams())}
      >
        <Image source={ADD} style={styles.addIcon} />
      </Pressable>
      <TaskConfirm
        question={state.pending ? LIST_QUESTIONS[state.pending.action] : null}
        busy={state.busy}
        onCancel={state.cancel}
        onConfirm={state.confirm}
      />
      <TaskFilterPanel
        visible={filterOpen}
        navigation={navigation}
        values={state.filter}
        selectTime={(range, which) =>
          state.setFilter((f) => (which === 'start' ? { ...f, startTime: range } : { ...f, endTime: range }))
        }
        selected={(people, which) => {
          // The value of which is itself the field name, so one handler serves both people fields.
          // The filter is stored before the panel opens because a new panel copies its values only
          // at mounting; opening it first could show the former people.
          state.setFilter((f) => ({ ...f, [which]: people }));
          setFilterOpen(true);
        }}
        seletStatus={(statusId) => state.setFilter((f) => ({ ...f, statusId }))}
        onRest={() => state.setFilter(EMPTY_TASK_FILTER)}
        onFilter={() => {
          // The choices are already in the hook's filter, reported one by one, so applyFilter
          // needs no argument. The goSelect handler below, in contrast, only closes: it neither
          // applies the filter nor takes back what was reported.
          setFilterOpen(false);
          state.applyFilter();
        }}
        goSelect={() => setFilterOpen(false)}
      />
    </View>
  );
}

/**
 * The add button is positioned absolutely, so it floats over the list and takes no room from it.
 * The tab underline is absolute too, which keeps the label from shifting when a tab becomes
 * current. Tabs share the width equally through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.md, backgroundColor: colors.white },
  search: { flex: 1 },
  filterButton: { paddingHorizontal: spacing.sm, height: 36, justifyContent: 'center' },
  filterText: { fontSize: fontSizes.body, color: colors.text },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.textSecondary },
  tabTextOn: { color: colors.brand, fontWeight: '500' },
  tabLine: { position: 'absolute', bottom: 0, width: 24, height: 2, borderRadius: 1, backgroundColor: colors.brand },
  total: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, fontSize: fontSizes.small, color: colors.textTertiary },
  list: { flex: 1 },
  empty: { paddingVertical: 40, textAlign: 'center', fontSize: fontSizes.small, color: colors.textTertiary },
  add: { position: 'absolute', right: 20, bottom: 40 },
  addIcon: { width: 50, height: 50 },
});

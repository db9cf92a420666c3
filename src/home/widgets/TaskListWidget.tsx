// The user's task plans, one tab per task view: the first five tasks of the
// chosen view, swipe actions for the creator and a tick for the responsible.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  editTaskParams,
  newTaskParams,
  TASK_ACTIONS,
  TaskConfirm,
  TaskRow,
  viewTaskParams,
  type TaskPlanRow as Task,
} from '../../collaboration';
import { colors, EmptyState, fontSizes, radii } from '../../core/ui';
import { MAX_TABS, useTaskList } from './useTaskList';

/**
 * Asks for just the one navigation method the widget calls, so any object with a matching navigate
 * will do.
 */
export interface TaskListWidgetProps {
  navigation: { navigate(route: string, params?: object): void };
}

const ADD = require('../../assets/home/blueAdd.png');

/**
 * Views, rows, the chosen tab, the pending question and the tick all live in useTaskList. This
 * component draws them and hands presses back, so a change to loading or saving belongs in the
 * hook.
 */
export function TaskListWidget({ navigation }: TaskListWidgetProps) {
  const list = useTaskList();
  // Creating, editing and viewing share one screen, and the params built by the three helpers are
  // what tells them apart.
  const openTask = (params: object) => navigation.navigate('NewTaskPlan', params);

  // Editing and opening navigate at once. Delete and close only register a question through
  // askConfirm, and nothing is carried out until the dialog at the end of the widget is confirmed.
  // The list holds a single ticked uuid, so at most one task's rows get the mark from it. TaskRow
  // is imported through the collaboration module, not from the sibling file, so follow that import
  // before changing a row.
  const renderRow = (row: Task) => (
    <TaskRow
      key={row.uuid}
      row={row}
      viewId={list.viewId}
      userId={list.userId}
      staff={list.staff}
      statusNames={list.statusNames}
      ticked={list.ticked === row.uuid}
      onEdit={() => openTask(editTaskParams(row))}
      onAction={(action) => list.askConfirm({ action, row })}
      onTick={() => list.tick(row)}
      onOpen={() => openTask(viewTaskParams(row))}
    />
  );

  // There are two empty looks. Without any view the tabs are left out and "暂无任务" stands alone,
  // while a view without rows keeps its tabs so that another one can be chosen. The tabs are cut
  // from the front of the list, so the index passed to chooseTab is also the index in list.views.
  // Rows are drawn without a cut here, so a limit on them has to come from useTaskList.
  // TaskConfirm stays mounted and gets null while nothing is being asked.
  return (
    <View style={styles.card} testID="task-list-widget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>任务</Text>
        <Pressable
          testID="task-add"
          accessibilityRole="button"
          accessibilityLabel="新建任务"
          hitSlop={10}
          onPress={() => openTask(newTaskParams())}
        >
          <Image style={styles.addIcon} source={ADD} />
        </Pressable>
      </View>
      {list.views.length === 0 ? (
        <EmptyState text="暂无任务" style={styles.empty} />
      ) : (
        <>
          <View style={styles.tabs}>
            {list.views.slice(0, MAX_TABS).map((v, i) => (
              <Pressable key={v.uuid} testID={`task-tab-${v.uuid}`} style={styles.tab} onPress={() => list.chooseTab(i)}>
                <Text style={[styles.tabText, i === list.tab && styles.tabTextOn]}>{v.showName}</Text>
                {i === list.tab ? <View style={styles.tabLine} /> : null}
              </Pressable>
            ))}
          </View>
          {list.rows.length === 0 ? <EmptyState picture="none" style={styles.noData} /> : list.rows.map(renderRow)}
        </>
      )}
      <TaskConfirm
        question={list.confirm ? TASK_ACTIONS[list.confirm.action] : null}
        busy={list.busy}
        onCancel={list.cancelConfirm}
        onConfirm={list.runConfirm}
      />
    </View>
  );
}

/**
 * The tabs share the width equally through flex. The line under the chosen one is positioned
 * absolutely, so changing tabs does not move the labels.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, marginTop: 10, borderRadius: radii.sm * 2, backgroundColor: colors.white, overflow: 'hidden' },
  titleRow: { height: 44, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  addIcon: { width: 16, height: 16 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.textSecondary },
  tabTextOn: { color: colors.action, fontWeight: '500' },
  tabLine: { position: 'absolute', bottom: 0, width: 24, height: 2, borderRadius: 1, backgroundColor: colors.action },
  empty: { paddingVertical: 20 },
  noData: { paddingVertical: 20 },
});

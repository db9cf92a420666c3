// The user's task plans, one tab per task view: the first five tasks of the
// chosen view, swipe actions for the creator and a tick for the responsible.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { listen } from '../../core/events';
import { CRM_SELECTDICT } from '../paths';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { failureText, isOk, request } from '../../core/request';
import { show } from '../../core/toast';
import { latestGate } from './latestAnswer';
import {
  canComplete,
  dateRange,
  dictionaryFrom,
  editTaskParams,
  MAX_TABS,
  newTaskParams,
  personLine,
  rowsFrom,
  STAFF_DICTIONARY,
  statusColour,
  SWIPE_LABELS,
  swipeActions,
  TASK_ACTIONS,
  TASK_LIST_PATH,
  TASK_STATUS_DICTIONARY,
  TASK_VIEWS_PATH,
  taskListForm,
  tickOf,
  viewsFrom,
  viewTaskParams,
  type TaskRow,
  type TaskView,
} from './taskList';

export interface TaskListWidgetProps {
  navigation: { navigate(route: string, params?: object): void };
}

const ADD = require('../../assets/home/blueAdd.png');
const EMPTY = require('../../assets/empty/empty.png');
const ACTION_WIDTH = 64;

type ConfirmAction = keyof typeof TASK_ACTIONS;

async function ask(path: string, method: 'get' | 'post', data: Record<string, unknown> = {}): Promise<unknown> {
  try {
    return await request(path, method, data);
  } catch (error) {
    console.log('任务请求失败：', path, error);
    return null;
  }
}

async function currentUserId(): Promise<string> {
  try {
    const info = await PersistentStore.get<{ uuid?: unknown }>(StorageKeys.userInfo);
    return typeof info?.uuid === 'string' ? info.uuid : '';
  } catch {
    return '';
  }
}

/** Slides a row left by up to `width` to uncover its actions, snapping open or shut. */
function swipeResponder(width: number, offset: Animated.Value) {
  // Where the row rests between gestures: 0 shut, -width open.
  let rest = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => width > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(-width, Math.min(0, rest + g.dx))),
    onPanResponderRelease: (_e, g) => {
      rest = rest + g.dx < -width / 2 ? -width : 0;
      Animated.timing(offset, { toValue: rest, duration: 150, useNativeDriver: false }).start();
    },
    onPanResponderTerminate: () => {
      rest = 0;
      offset.setValue(0);
    },
  });
}

/** A row that slides left to show its actions. */
function SwipeRow({ actionCount, actions, children }: { actionCount: number; actions: ReactNode; children: ReactNode }) {
  const width = actionCount * ACTION_WIDTH;
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A row whose actions changed (a task closed) starts closed again.
    offset.setValue(0);
  }, [width, offset]);
  const responder = useMemo(() => swipeResponder(width, offset), [width, offset]);
  return (
    <View style={styles.swipe}>
      {width > 0 ? <View style={[styles.actions, { width }]}>{actions}</View> : null}
      <Animated.View style={[styles.rowFace, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

export function TaskListWidget({ navigation }: TaskListWidgetProps) {
  const [staff, setStaff] = useState<Record<string, string>>({});
  const [statusNames, setStatusNames] = useState<Record<string, string>>({});
  const [userId, setUserId] = useState('');
  const [views, setViews] = useState<TaskView[]>([]);
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<TaskRow[]>([]);
  const [ticked, setTicked] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<{ action: ConfirmAction; row: TaskRow } | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  const [gate] = useState(latestGate);
  const currentView = useRef<string | null>(null);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const loadFirstPage = useCallback(
    (viewId: string | null) => {
      if (viewId === null) return;
      const ticket = gate.start();
      void ask(TASK_LIST_PATH, 'post', taskListForm(viewId)).then((reply) => {
        const next = rowsFrom(reply);
        if (next !== null && gate.isCurrent(ticket)) setRows(next);
      });
    },
    [gate],
  );

  useEffect(() => {
    alive.current = true;
    gate.open();
    void ask(CRM_SELECTDICT, 'post', { dictionaryName: STAFF_DICTIONARY, isFull: true }).then((reply) => {
      if (alive.current) setStaff(dictionaryFrom(reply));
    });
    void currentUserId().then((id) => {
      if (alive.current) setUserId(id);
    });
    const refresh = listen('refreshInvestorList', () => loadFirstPage(currentView.current));
    void ask(TASK_VIEWS_PATH, 'get').then((reply) => {
      const found = viewsFrom(reply);
      if (!alive.current || found === null) return;
      setViews(found);
      setTab(0);
      currentView.current = found[0]?.uuid ?? null;
      loadFirstPage(currentView.current);
    });
    void ask(CRM_SELECTDICT, 'post', { dictionaryName: TASK_STATUS_DICTIONARY, isFull: true }).then((reply) => {
      if (alive.current) setStatusNames(dictionaryFrom(reply));
    });
    return () => {
      alive.current = false;
      gate.close();
      refresh.remove();
    };
  }, [gate, loadFirstPage]);

  const chooseTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    currentView.current = views[index]?.uuid ?? null;
    loadFirstPage(currentView.current);
  };

  const cancelConfirm = () => {
    if (confirm?.action === 'complete') setTicked(null);
    setConfirm(null);
  };

  const runConfirm = async () => {
    if (!confirm || busy.current) return;
    busy.current = true;
    const action = TASK_ACTIONS[confirm.action];
    const reply = await ask(action.path, 'post', { taskId: confirm.row.uuid });
    busy.current = false;
    if (!alive.current) return;
    if (isOk(reply)) {
      show(action.toast);
      setConfirm(null);
      setTicked(null);
      loadFirstPage(currentView.current);
    } else {
      show(failureText(reply, '操作失败'));
    }
  };

  const viewId = views[tab]?.uuid ?? '';

  const renderRow = (row: TaskRow) => {
    const tick = tickOf(row);
    const checked = tick === 'done' || ticked === row.uuid;
    const actions = swipeActions(row, userId);
    const ended = row.status === '3' || row.status === '4';
    const onTick = () => {
      if (!canComplete(row, userId)) return;
      setTicked(row.uuid);
      setConfirm({ action: 'complete', row });
    };
    return (
      <SwipeRow
        key={row.uuid}
        actionCount={actions.length}
        actions={actions.map((a) => (
          <Pressable
            key={a}
            testID={`task-${a}-${row.uuid}`}
            accessibilityRole="button"
            style={[styles.action, a === 'delete' ? styles.deleteAction : a === 'close' ? styles.closeAction : styles.editAction]}
            onPress={() => {
              if (a === 'edit') navigationRef.current.navigate('NewTaskPlan', editTaskParams(row));
              else setConfirm({ action: a, row });
            }}
          >
            <Text style={styles.actionText}>{SWIPE_LABELS[a]}</Text>
          </Pressable>
        ))}
      >
        <View testID={`task-row-${row.uuid}`} style={styles.row}>
          {tick === 'none' ? (
            <View style={styles.tickSpace} />
          ) : (
            <Pressable
              testID={`task-tick-${row.uuid}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked, disabled: tick === 'done' }}
              disabled={tick === 'done'}
              hitSlop={10}
              onPress={onTick}
              style={[styles.tick, checked && styles.tickOn]}
            >
              {checked ? <Text style={styles.tickMark}>✓</Text> : null}
            </Pressable>
          )}
          <Pressable style={styles.body} onPress={() => navigationRef.current.navigate('NewTaskPlan', viewTaskParams(row))}>
            <Text
              numberOfLines={1}
              style={[styles.content, ended && styles.contentEnded, row.status === '4' && styles.contentDone]}
            >
              {row.content}
            </Text>
            <Text style={[styles.status, { color: statusColour(row.status) }]}>{statusNames[row.status] ?? ''}</Text>
          </Pressable>
          <View style={styles.side}>
            <Text style={styles.sideText} numberOfLines={1}>
              {personLine(viewId, row, userId, staff)}
            </Text>
            <Text style={styles.sideText}>{dateRange(row)}</Text>
          </View>
        </View>
      </SwipeRow>
    );
  };

  return (
    <View style={styles.card} testID="task-list-widget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>任务</Text>
        <Pressable
          testID="task-add"
          accessibilityRole="button"
          accessibilityLabel="新建任务"
          hitSlop={10}
          onPress={() => navigationRef.current.navigate('NewTaskPlan', newTaskParams())}
        >
          <Image style={styles.addIcon} source={ADD} />
        </Pressable>
      </View>
      {views.length === 0 ? (
        <View style={styles.empty}>
          <Image style={styles.emptyPicture} source={EMPTY} />
          <Text style={styles.emptyText}>暂无任务</Text>
        </View>
      ) : (
        <>
          <View style={styles.tabs}>
            {views.slice(0, MAX_TABS).map((v, i) => (
              <Pressable key={v.uuid} testID={`task-tab-${v.uuid}`} style={styles.tab} onPress={() => chooseTab(i)}>
                <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{v.showName}</Text>
                {i === tab ? <View style={styles.tabLine} /> : null}
              </Pressable>
            ))}
          </View>
          {rows.length === 0 ? <Text style={styles.noData}>暂无数据</Text> : rows.map(renderRow)}
        </>
      )}
      <Modal testID="task-confirm" visible={confirm !== null} transparent animationType="fade" onRequestClose={cancelConfirm}>
        <View style={styles.overlay}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>{confirm ? TASK_ACTIONS[confirm.action].title : ''}</Text>
            <Text style={styles.dialogText}>{confirm ? TASK_ACTIONS[confirm.action].text : ''}</Text>
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={cancelConfirm}>
                <Text style={styles.dialogButtonText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.dialogButton, styles.dialogSeparator]}
                onPress={() => void runConfirm()}
              >
                <Text style={styles.dialogButtonText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 14, marginTop: 10, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  titleRow: { height: 44, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  addIcon: { width: 16, height: 16 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#666666' },
  tabTextOn: { color: '#1677FF', fontWeight: '500' },
  tabLine: { position: 'absolute', bottom: 0, width: 24, height: 2, borderRadius: 1, backgroundColor: '#1677FF' },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: 8, fontSize: 13, color: '#999999' },
  noData: { textAlign: 'center', paddingVertical: 20, fontSize: 13, color: '#999999' },
  swipe: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  editAction: { backgroundColor: '#1677FF' },
  deleteAction: { backgroundColor: '#F5222D' },
  closeAction: { backgroundColor: '#FA8C16' },
  actionText: { color: 'white', fontSize: 14 },
  rowFace: { backgroundColor: 'white' },
  row: {
    minHeight: 56,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F0F0F0',
  },
  tickSpace: { width: 18, marginRight: 10 },
  tick: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: '#52C41A', backgroundColor: '#52C41A' },
  tickMark: { color: 'white', fontSize: 12, lineHeight: 14 },
  body: { flex: 1, paddingVertical: 8 },
  content: { fontSize: 15, color: '#333333' },
  contentEnded: { color: '#999999' },
  contentDone: { textDecorationLine: 'line-through' },
  status: { marginTop: 4, fontSize: 12 },
  side: { marginLeft: 10, alignItems: 'flex-end', maxWidth: '40%' },
  sideText: { fontSize: 12, color: '#999999', marginVertical: 2 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 270, borderRadius: 12, backgroundColor: 'white', overflow: 'hidden' },
  dialogTitle: { marginTop: 20, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#333333' },
  dialogText: { marginTop: 8, marginBottom: 20, marginHorizontal: 15, textAlign: 'center', fontSize: 14, color: '#666666' },
  dialogButtons: { flexDirection: 'row', height: 50, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  dialogButtonText: { fontSize: 17, color: '#007AFF' },
});

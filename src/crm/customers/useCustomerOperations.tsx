// What the customer lists offer on their rows, singly by swipe and many at
// once in batch mode: follow, transfer, pool, tags, members and delete, and
// the phone sheet. Each operation is one of the shared flows; this hook gives
// them the list's values (the ids, its ownership test, its way back, what it
// refreshes) and draws their sheets and dialogs.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSession } from '../../core/appStore';
import { show } from '../../core/toast';
import { configTrue, hasPermission, isOwn } from '../common/access';
import type { CrmList, CrmSwipeButton } from '../common/list';
import {
  batchRefusal,
  CrmBatchBottom,
  CrmCallPanel,
  CrmDeleteDialog,
  CrmMorePanel,
  CrmPoolSheet,
  CUSTOMER_BATCH_RULES,
  deleteCustomers,
  OPERATION_TEXTS as T,
  selectedIds,
  useBatchDeleteFlow,
  useCallPanel,
  useCrmBatchMode,
  useCustomerTransferFlow,
  useFollowToggle,
  useLabelSetFlow,
  useMemberAddFlow,
  usePutIntoPoolFlow,
  type BatchRule,
  type CallPanel,
  type CrmBatchButton,
  type CrmBatchMode,
  type CrmMoreEntry,
  type FlowNavigation,
} from '../common/operations';
import { textOf } from '../../core/schemas';
import type { ListRow } from '../api';

export const CUSTOMER_PERMISSIONS = {
  follow: '收藏客户',
  transfer: '转移客户',
  pool: '客户放入公海',
  label: '设置客户标签',
  delete: '删除客户',
  members: '编辑客户成员',
  /** Lifts the owner test of the batch 放入公海 (and gates the view-group list's swipe). */
  assignAny: '批量分配客户',
} as const;

/** With the value "true" a transfer goes from the picker straight to the server. */
export const HIDE_DATA_KINDS_SETTING = '客户档案转移数据隐藏';

export interface CustomerOperationsOptions<Row extends ListRow> {
  navigation: FlowNavigation;
  list: CrmList<Row>;
  /** The current user's staff id ("" owns nothing). */
  staffId: string;
  closeDropdown: () => void;
  /** After "取消" or "完成" left batch mode. */
  onLeaveBatch: () => void;
  /** Back to this list, closing the screens a flow opened above it. */
  returnToList: () => void;
  /** The view-group list: "转移数据" always asked, its group handed along. */
  group?: { groupId: string; name: string };
  /** Whether a row's swipe offers "放入公海". */
  offersPool: (row: Row, holds: (permission: string) => boolean, own: boolean) => boolean;
  testID: string;
}

export interface CustomerOperations<Row extends ListRow> {
  batch: CrmBatchMode<Row>;
  swipeButtons: (row: Row) => readonly CrmSwipeButton[];
  batchIcon: ReactNode;
  /** The phone sheet (the view-group list has none). */
  callPanel: CallPanel;
  /** The sheets and dialogs, drawn over the screen. */
  layers: ReactNode;
  /** The bottom bar of batch mode. */
  bottom: ReactNode;
}

export function useCustomerOperations<Row extends ListRow>(options: CustomerOperationsOptions<Row>): CustomerOperations<Row> {
  const { navigation, list, staffId, closeDropdown, onLeaveBatch, returnToList, group, offersPool, testID } = options;
  const session = useSession();
  const permissions = session?.permissions;
  const holds = useCallback((permission: string) => hasPermission(permissions, permission), [permissions]);
  const own = useCallback((row: Row) => isOwn(row, staffId), [staffId]);
  // The 更多 entries are those of the permissions held when the list opened.
  const [moreKinds] = useState(() => ({ delete: holds(CUSTOMER_PERMISSIONS.delete), members: holds(CUSTOMER_PERMISSIONS.members) }));
  const [moreOpen, setMoreOpen] = useState(false);

  const batch = useCrmBatchMode<Row>({ rows: list.rows, total: list.total, onLeave: onLeaveBatch, testID: `${testID}-batch` });
  const { clearTicks } = batch;
  const { removeRows, patchRow, reload } = list;

  const follow = useFollowToggle((uuid, isFocus) => patchRow(uuid, { isFocus }));
  const transfer = useCustomerTransferFlow({
    navigation,
    returnToList,
    onTransferred: () => {
      clearTicks();
      reload();
    },
    skipDataKinds: group === undefined && configTrue(session?.configs, HIDE_DATA_KINDS_SETTING),
    group,
  });
  const movedOut = (ids: string[]) => {
    removeRows(ids);
    clearTicks();
  };
  const pool = usePutIntoPoolFlow(movedOut);
  const members = useMemberAddFlow({ navigation, returnToList, onSaved: clearTicks });
  const label = useLabelSetFlow(navigation);
  const remove = useBatchDeleteFlow({
    send: deleteCustomers,
    confirmText: T.deleteCustomerConfirm,
    onDeleted: (ids) => {
      setMoreOpen(false);
      movedOut(ids);
    },
  });
  const callPanel = useCallPanel();

  /** Runs the operation on the ticked rows when its checks pass; else says why. */
  const onTicked = (rule: BatchRule, run: (ticked: Row[]) => void) => () => {
    const refusal = batchRefusal(rule, batch.ticked, { isOwn: own, holds });
    if (refusal !== null) show(refusal);
    else run(batch.ticked);
  };

  // The rows' buttons act through the newest flows; the function itself changes
  // only with what the buttons show, so rows are not drawn again for nothing.
  const act = useRef({ follow: follow.toggle, transfer: transfer.start, pool: pool.start, closeDropdown });
  useLayoutEffect(() => {
    act.current = { follow: follow.toggle, transfer: transfer.start, pool: pool.start, closeDropdown };
  });
  const followRunning = follow.running;
  const transferRunning = transfer.running;
  const poolRunning = pool.running;
  const swipeButtons = useCallback(
    (row: Row): CrmSwipeButton[] => {
      const buttons: CrmSwipeButton[] = [];
      const mine = own(row);
      const press = (action: () => void) => () => {
        act.current.closeDropdown();
        action();
      };
      if (holds(CUSTOMER_PERMISSIONS.follow)) {
        buttons.push({
          key: 'follow',
          text: textOf(row.isFocus) === '1' ? T.unfollow : T.follow,
          tone: 'brand',
          disabled: followRunning,
          onPress: press(() => act.current.follow(row)),
          testID: `${testID}-follow-${row.uuid}`,
        });
      }
      if (holds(CUSTOMER_PERMISSIONS.transfer)) {
        buttons.push({
          key: 'transfer',
          text: T.transfer,
          tone: 'warning',
          disabled: transferRunning,
          onPress: press(() => (mine ? act.current.transfer(selectedIds([row])) : show(T.refusedCustomers))),
          testID: `${testID}-transfer-${row.uuid}`,
        });
      }
      if (offersPool(row, holds, mine)) {
        buttons.push({
          key: 'pool',
          text: T.toPool,
          tone: 'danger',
          disabled: poolRunning,
          onPress: press(() => act.current.pool(selectedIds([row]))),
          testID: `${testID}-pool-${row.uuid}`,
        });
      }
      return buttons;
    },
    [own, holds, offersPool, followRunning, transferRunning, poolRunning, testID],
  );

  const barButtons: CrmBatchButton[] = [{ key: 'more', text: T.more, look: 'plain', onPress: () => setMoreOpen(true) }];
  if (holds(CUSTOMER_PERMISSIONS.label)) {
    barButtons.push({
      key: 'label',
      text: T.setLabels,
      disabled: label.running,
      onPress: onTicked(CUSTOMER_BATCH_RULES.label, (ticked) => label.start(ticked[0].uuid)),
    });
  }
  if (holds(CUSTOMER_PERMISSIONS.transfer)) {
    barButtons.push({
      key: 'transfer',
      text: T.transfer,
      disabled: transfer.running,
      onPress: onTicked(CUSTOMER_BATCH_RULES.transfer, (ticked) => {
        closeDropdown();
        transfer.start(selectedIds(ticked));
      }),
    });
  }
  if (holds(CUSTOMER_PERMISSIONS.pool)) {
    barButtons.push({
      key: 'pool',
      text: T.toPool,
      disabled: pool.running,
      onPress: onTicked(CUSTOMER_BATCH_RULES.pool, (ticked) => pool.start(selectedIds(ticked))),
    });
  }

  const moreEntries: CrmMoreEntry[] = [];
  if (moreKinds.delete) {
    moreEntries.push({ key: 'delete', text: T.deleteCustomer, onPress: onTicked(CUSTOMER_BATCH_RULES.delete, (ticked) => remove.start(selectedIds(ticked))) });
  }
  if (moreKinds.members) {
    moreEntries.push({
      key: 'members',
      text: T.addMembers,
      onPress: onTicked(CUSTOMER_BATCH_RULES.member, (ticked) => {
        setMoreOpen(false);
        members.start(selectedIds(ticked));
      }),
    });
  }

  const { icon } = batch;
  const batchIcon = useMemo(
    () => icon(`${testID}-batch-icon`, closeDropdown),
    [closeDropdown, icon, testID],
  );

  const layers = (
    <>
      <CrmMorePanel visible={moreOpen} entries={moreEntries} onClose={() => setMoreOpen(false)} testID={`${testID}-more`} />
      <CrmPoolSheet flow={pool} testID={`${testID}-pools`} />
      <CrmDeleteDialog flow={remove} testID={`${testID}-delete`} />
      <CrmCallPanel panel={callPanel} testID={`${testID}-call`} />
    </>
  );

  return { batch, swipeButtons, batchIcon, callPanel, layers, bottom: <CrmBatchBottom buttons={barButtons} testID={`${testID}-bottom`} /> };
}

// What the opportunity list offers on its rows: 添加成员 and 转移商机 by
// swipe, and in batch mode 删除商机, 添加成员 and 转移商机, each by the
// permission of the list's kind. Every operation takes its rows at its start.
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSession } from '../../core/appStore';
import { show } from '../../core/toast';
import type { ListRow } from '../api';
import type { CrmList, CrmSwipeButton } from '../common/list';
import {
  CrmBatchBottom,
  CrmDeleteDialog,
  selectedIds,
  useCrmBatchMode,
  type CrmBatchButton,
  type CrmBatchMode,
} from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CHANCE_TEXTS as T, chanceListActions, deleteRefusal, membersRefusal, transferRefusal, type ChanceRelationship } from './chanceRules';
import { useChanceDeleteFlow, useChanceMembersFlow, useChanceTransferFlow } from './useChanceFlows';

/**
 * `testID` is the prefix for the ids of the swipe buttons, the batch controls, the bottom bar and
 * the delete dialog.
 */
export interface ChanceOperationsOptions {
  navigation: FlowNavigation;
  list: CrmList<ListRow>;
  relationship: ChanceRelationship;
  /** The first page afresh. */
  reload: () => void;
  closeDropdown: () => void;
  testID: string;
}

/**
 * `bottom` and `layers` are finished elements for the screen to place; without `layers` the delete
 * flow has no dialog to ask its question in.
 */
export interface ChanceOperations {
  batch: CrmBatchMode<ListRow>;
  swipeButtons: (row: ListRow) => readonly CrmSwipeButton[];
  batchIcon: ReactNode;
  bottom: ReactNode;
  layers: ReactNode;
}

export function useChanceOperations({ navigation, list, relationship, reload, closeDropdown, testID }: ChanceOperationsOptions): ChanceOperations {
  const permissions = useSession()?.permissions;
  // Both the swipe buttons and the batch bar are built from this one result, so they follow the
  // same rights; deletion is offered in the bar alone.
  const may = chanceListActions(permissions, relationship);
  const batch = useCrmBatchMode<ListRow>({ rows: list.rows, total: list.total, onLeave: reload, testID: `${testID}-batch` });
  const { clearTicks } = batch;
  const transfer = useChanceTransferFlow(navigation, reload);
  const members = useChanceMembersFlow(navigation, reload);
  // Runs after a successful deletion. The ticks go first, so none is left on a row that the reload
  // no longer brings.
  const remove = useChanceDeleteFlow(() => {
    clearTicks();
    reload();
  });

  // The flows return a new `start` on every render. Reading it through this ref at press time lets
  // `swipeButtons` keep its identity and still reach the newest one.
  const act = useRef({ transfer: transfer.start, members: members.start, closeDropdown });
  // No dependency list: the ref is renewed after every commit, before the user can press anything
  // drawn by it.
  useLayoutEffect(() => {
    act.current = { transfer: transfer.start, members: members.start, closeDropdown };
  });
  const { members: mayMembers, transfer: mayTransfer } = may;
  // Changes identity only with a permission or the `testID`, so other renders of the list do not
  // force new row buttons.
  const swipeButtons = useCallback(
    (row: ListRow): CrmSwipeButton[] => {
      const buttons: CrmSwipeButton[] = [];
      const ids = selectedIds([row]);
      if (mayMembers) {
        buttons.push({ key: 'members', text: T.addMembers, tone: 'brand', onPress: () => act.current.members(ids), testID: `${testID}-members-${row.uuid}` });
      }
      if (mayTransfer) {
        buttons.push({ key: 'transfer', text: T.transfer, tone: 'warning', onPress: () => act.current.transfer(ids), testID: `${testID}-transfer-${row.uuid}` });
      }
      return buttons;
    },
    [mayMembers, mayTransfer, testID],
  );

  // The outer call runs while rendering and returns the press handler. On a press the ticked rows
  // are tested first: a refusal text is shown and `run` is not called, while null lets the joined
  // ids through.
  const checked = (refusal: (rows: ListRow[]) => string | null, run: (ids: string) => void) => () => {
    const ticked = batch.ticked;
    const why = refusal(ticked);
    if (why !== null) show(why);
    else run(selectedIds(ticked));
  };
  // The order of the pushes is the order of the buttons: delete, members, transfer. Each one is
  // disabled only while its own request runs.
  const bar: CrmBatchButton[] = [];
  if (may.delete) bar.push({ key: 'delete', text: T.delete, disabled: remove.running, onPress: checked(deleteRefusal, remove.start) });
  if (may.members) {
    bar.push({
      key: 'members',
      text: T.addMembers,
      disabled: members.running,
      onPress: checked(membersRefusal, (ids) => {
        // Clearing here is harmless to the operation, because `ids` was already made from the
        // ticked rows. Deletion instead keeps its ticks until it has succeeded, and transfer does
        // not clear them here.
        clearTicks();
        members.start(ids);
      }),
    });
  }
  // The transfer flow sends the id text as a single `chanceId`, so `transferRefusal` has to stop
  // any choice that does not fit that.
  if (may.transfer) bar.push({ key: 'transfer', text: T.transfer, disabled: transfer.running, onPress: checked(transferRefusal, transfer.start) });

  const batchIcon = batch.icon(`${testID}-batch-icon`, closeDropdown);
  return {
    batch,
    swipeButtons,
    batchIcon,
    bottom: <CrmBatchBottom buttons={bar} testID={`${testID}-bottom`} />,
    layers: <CrmDeleteDialog flow={remove} testID={`${testID}-delete`} />,
  };
}

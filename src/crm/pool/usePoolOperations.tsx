// What the pool list offers: by swipe 分配 (administrators of the active
// pool) and 提取 (with 提取客户); in batch mode 删除 and 分配 (administrators)
// and 提取 (always). 分配 asks first whether to a person or to another pool.
// Every action takes its customers and pool when it starts.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSession } from '../../core/appStore';
import { show } from '../../core/toast';
import type { ListRow } from '../api';
import { hasPermission } from '../common/access';
import type { CrmList, CrmSwipeButton } from '../common/list';
import {
  CrmBatchBottom,
  CrmDeleteDialog,
  CrmMorePanel,
  CrmPoolSheet,
  selectedIds,
  useBatchDeleteFlow,
  useCrmBatchMode,
  usePutIntoPoolFlow,
  type CrmBatchButton,
  type CrmBatchMode,
} from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { POOL_GONGHAI_IN } from '../paths';
import { deletePoolCustomers } from './poolApi';
import { EXTRACT_PERMISSION, extractLabel, POOL_TEXTS as T } from './poolRules';
import { PoolExtractDialog, usePoolAssignFlow, usePoolExtractFlow, type PoolAction } from './usePoolFlows';

export interface PoolOperationsOptions {
  navigation: FlowNavigation;
  list: CrmList<ListRow>;
  /**
   * Copied into each action as it is built, so a later switch of the pool leaves an action already
   * started on its old pool.
   */
  libraryId: string;
  /**
   * Gates the swipe's assign button and the bar's delete and assign; extraction does not depend on
   * it.
   */
  admin: boolean;
  /**
   * Loads the list again; it runs after a finished change and is also handed to the batch mode as
   * its `onLeave`.
   */
  reload: () => void;
  testID: string;
}

export interface PoolOperations {
  batch: CrmBatchMode<ListRow>;
  swipeButtons: (row: ListRow) => readonly CrmSwipeButton[];
  batchIcon: ReactNode;
  bottom: ReactNode;
  /**
   * The panel, sheet and dialogs of the flows. The caller has to render them, or the swipe and bar
   * buttons would open questions that never appear.
   */
  layers: ReactNode;
}

const ASSIGN_PANEL_HEIGHT = 300;

/**
 * The count comes from the joined string: "a,b" gives 2. The empty string needs its own case,
 * because ''.split(',') yields one empty entry and would count as 1. The count is what the
 * extraction checks against the quota.
 */
export function actionOf(rows: readonly ListRow[], libraryId: string): PoolAction {
  const ids = selectedIds(rows);
  return { ids, count: ids === '' ? 0 : ids.split(',').length, libraryId };
}

export function usePoolOperations({ navigation, list, libraryId, admin, reload, testID }: PoolOperationsOptions): PoolOperations {
  const permissions = useSession()?.permissions;
  const batch = useCrmBatchMode<ListRow>({ rows: list.rows, total: list.total, onLeave: reload, testID: `${testID}-batch` });
  const { clearTicks } = batch;
  // Handed to extraction, move and deletion alike. The ticks are dropped before the reload, so
  // rows that were just worked on do not stay ticked for the next batch action.
  const afterChange = () => {
    clearTicks();
    reload();
  };
  // A new `afterChange` on each render is harmless here: the flow keeps the latest one in a ref
  // and calls that when the extraction is done.
  const extract = usePoolExtractFlow(afterChange);
  const assign = usePoolAssignFlow(navigation, reload);
  const pool = usePutIntoPoolFlow(afterChange, { doneText: T.moved, refusedText: T.moveFailed, path: POOL_GONGHAI_IN });
  const remove = useBatchDeleteFlow({
    send: deletePoolCustomers,
    confirmText: T.askDelete,
    title: T.askTitle,
    closeFirst: true,
    deletedText: T.deleted,
    failedText: T.deleteFailed,
    onDeleted: afterChange,
  });
  // The assign choice holds the action it was opened for.
  const [choice, setChoice] = useState<PoolAction | null>(null);

  // `extract.start` is a new function on every render. Going through the ref lets `swipeButtons`
  // leave it out of its dependencies and still reach the latest one, whose check for a running
  // extraction is up to date.
  const act = useRef(extract.start);
  // Without a dependency list this runs after every commit, before the user can press a button
  // that was just drawn.
  useLayoutEffect(() => {
    act.current = extract.start;
  });
  const mayExtract = hasPermission(permissions, EXTRACT_PERMISSION);
  // Keeps its identity until the rights, the pool or the test id change, so a mere render of the
  // screen does not hand the list a new function.
  const swipeButtons = useCallback(
    (row: ListRow): CrmSwipeButton[] => {
      const buttons: CrmSwipeButton[] = [];
      const action = actionOf([row], libraryId);
      // Does not assign yet: it stores the action, which opens the panel asking for a person or a
      // pool. The state setter is stable and needs no dependency.
      if (admin) buttons.push({ key: 'assign', text: T.assign, tone: 'warning', onPress: () => setChoice(action), testID: `${testID}-assign-${row.uuid}` });
      if (mayExtract) {
        // Passing a label makes the flow open its confirmation first; the quota is checked only
        // after the user confirms.
        buttons.push({ key: 'extract', text: T.extract, tone: 'brand', onPress: () => act.current(action, extractLabel([row], true)), testID: `${testID}-extract-${row.uuid}` });
      }
      return buttons;
    },
    [admin, mayExtract, libraryId, testID],
  );

  // Builds a press handler: with nothing ticked it shows the `none` text and stops, so the actions
  // below never start with an empty selection.
  const withTicked = (none: string, run: (ticked: ListRow[]) => void) => () => {
    if (batch.ticked.length === 0) show(none);
    else run(batch.ticked);
  };
  const bar: CrmBatchButton[] = [];
  if (admin) bar.push({ key: 'delete', text: T.delete, disabled: remove.running, onPress: withTicked(T.chooseDelete, (t) => remove.start(selectedIds(t))) });
  // Unlike the swipe button, this one is not tied to `mayExtract`. It is disabled while an
  // extraction runs, and the flow ignores a second start as well.
  bar.push({ key: 'extract', text: T.extract, disabled: extract.running, onPress: withTicked(T.chooseExtract, (t) => extract.start(actionOf(t, libraryId), extractLabel(t, false))) });
  // Opens the same panel as the swipe button, this time with all ticked rows in one action.
  if (admin) bar.push({ key: 'assign', text: T.assign, onPress: withTicked(T.chooseAssign, (t) => setChoice(actionOf(t, libraryId))) });

  const layers = (
    <>
      <CrmMorePanel
        visible={choice !== null}
        height={ASSIGN_PANEL_HEIGHT}
        entries={[
          {
            key: 'person',
            text: T.toPerson,
            onPress: () => {
              // Closing first does not lose the action: the setter only schedules a render, and
              // `choice` in this closure still holds the value it was drawn with.
              setChoice(null);
              if (choice) assign.start(choice);
            },
          },
          {
            key: 'pool',
            text: T.toPool,
            onPress: () => {
              setChoice(null);
              // Only the ids go on, since the target pool is chosen in the sheet below; the
              // current pool's id serves extraction and assignment to a person.
              if (choice) pool.start(choice.ids);
            },
          },
        ]}
        onClose={() => setChoice(null)}
        testID={`${testID}-choice`}
      />
      <CrmPoolSheet flow={pool} testID={`${testID}-pools`} />
      <CrmDeleteDialog flow={remove} testID={`${testID}-delete`} />
      <PoolExtractDialog flow={extract} testID={`${testID}-extract`} />
    </>
  );
  return {
    batch,
    swipeButtons,
    batchIcon: batch.icon(`${testID}-batch-icon`),
    bottom: <CrmBatchBottom buttons={bar} testID={`${testID}-bottom`} />,
    layers,
  };
}

// What batch mode, the floating button, their sheets, the delete alert, the
// public-pool move and the filter panel's holding add to a table view.
import { useCallback, useRef, useState } from 'react';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import type { TableRow, ViewButton } from '../api';
import { batchSkipReport, checkedRows as checkedRowsOf, passingRows } from '../buttons/buttonRules';
import { endOnFailure } from '../buttons/flowFailure';
import type { FilterCondition } from '../filters/filterIcon';
import type { SessionView } from '../viewRights';
import { deleteRows, moveToPool } from './batch/batchApi';
import { allChecked, offersDelete, splitBatchButtons } from './batch/batchRules';
import type { ButtonTarget } from './contracts';
import type { TableViewKept } from './tableViewState';

export const NONE_CHECKED_TEXT = '请选择';
export const DELETED_TEXT = '删除成功！';
export const MOVED_TEXT = '操作成功';

/** What the batch surfaces read of the table view. */
export interface BatchModeInputs {
  kept: TableViewKept;
  getKept: () => TableViewKept;
  rows: readonly TableRow[];
  checkedRows: readonly TableRow[];
  /** Sets every loaded row's mark. */
  checkAll: (checked: boolean) => void;
  loadData: (page: number) => void;
  endBatch: () => void;
  press: (button: ViewButton, target: ButtonTarget) => void;
  closePoolSheet: () => void;
  setSearchFilter: (conditions: FilterCondition[]) => void;
  session: SessionView;
}

export interface BatchMode {
  /** The current view's delete right, after the rights rule. */
  canDelete: number;
  /** "删除数据" is a line of the "更多" sheet. */
  offersDelete: boolean;
  /** The batch buttons of the bottom bar, and the "hide" ones of the "更多" sheet. */
  barButtons: ViewButton[];
  sheetButtons: ViewButton[];
  /** "更多" shows: its sheet holds a line. */
  hasMore: boolean;
  /** "全选" shows checked. */
  allChecked: boolean;
  onCheckAll: (checked: boolean) => void;
  /** A batch button of the bar or the sheet: on the checked rows, "请选择" without one. */
  onBatchButton: (button: ViewButton) => void;
  isMoreMultPanelActive: boolean;
  openBatchSheet: () => void;
  closeBatchSheet: () => void;
  /** The delete alert and its remembered choice. */
  deleteAlertVisible: boolean;
  isDeleteContactData: boolean;
  onDeletePress: () => void;
  toggleDeleteContact: () => void;
  confirmDelete: () => void;
  /** The alert's answers "是" and "否": delete the checked rows with or without their linked data. */
  confirmDeleteWith: (deleteContact: boolean) => void;
  cancelDelete: () => void;
  ondeleteData: (ids: string, deleteContact: boolean) => Promise<boolean>;
  deleting: boolean;
  /** The floating button and its sheet. */
  isMoreOutPanelActive: boolean;
  onFloatingPress: () => void;
  onOutButton: (button: ViewButton) => void;
  closeOutSheet: () => void;
  /** A pool picked in the public-pool sheet. */
  putGonghai: (libraryId: string) => Promise<void>;
  moving: boolean;
  /** The filter panel's holding: its name, whether it is open, its answer. */
  filterKey: string;
  filterVisible: boolean;
  onFilterOk: (conditions: FilterCondition[]) => void;
  closeFilter: () => void;
}

const idsOf = (rows: readonly TableRow[]) => rows.map((r) => String(r.uuid ?? '')).join(',');

export function useBatchMode(inputs: BatchModeInputs): BatchMode {
  const { kept, getKept, rows, checkedRows, checkAll, loadData, endBatch, press, closePoolSheet, setSearchFilter, session } = inputs;
  const [isMoreMultPanelActive, setBatchSheet] = useState(false);
  const [isMoreOutPanelActive, setOutSheet] = useState(false);
  const [deleteAlertVisible, setDeleteAlert] = useState(false);
  const [isDeleteContactData, setDeleteContact] = useState(false);
  const [filterKey, setFilterKey] = useState(() => String(Date.now()));
  const [filterVisible, setFilterVisible] = useState(false);

  const remove = useServerMutation<{ viewId: string; ids: string; deleteContact: boolean }, true>({
    mutationFn: async ({ viewId, ids, deleteContact }) => {
      await deleteRows(viewId, ids, deleteContact);
      return true;
    },
    onError: endOnFailure,
  });
  const move = useServerMutation<{ ids: string; libraryId: string }, true>({
    mutationFn: async ({ ids, libraryId }) => {
      await moveToPool(ids, libraryId);
      return true;
    },
    onError: endOnFailure,
  });

  const canDelete = kept.views.find((v) => v.uuid === kept.currentViewId)?.canDelete ?? 0;
  const deletable = offersDelete(canDelete, kept.tableIsForm);
  const { bar, sheet } = splitBatchButtons(kept.layout?.multipleButtons ?? []);

  const withChecked = useCallback(
    (then: (checked: readonly TableRow[]) => void) => {
      if (checkedRows.length === 0) show(NONE_CHECKED_TEXT);
      else then(checkedRows);
    },
    [checkedRows],
  );

  const ondeleteData = useCallback(
    async (ids: string, deleteContact: boolean) => {
      const viewId = getKept().currentViewId ?? '';
      const done = await remove.run({ viewId, ids, deleteContact });
      if (done !== true) return false;
      show(DELETED_TEXT);
      endBatch();
      setBatchSheet(false);
      loadData(1);
      return true;
    },
    [endBatch, getKept, loadData, remove],
  );

  // A second "确定" while the delete runs sends nothing and leaves the alert to the first.
  const confirming = useRef(false);
  const confirmDeleteWith = useCallback(
    (deleteContact: boolean) => {
      if (confirming.current) return;
      confirming.current = true;
      void ondeleteData(idsOf(checkedRows), deleteContact).then(() => {
        confirming.current = false;
        setDeleteAlert(false);
      });
    },
    [checkedRows, ondeleteData],
  );
  const confirmDelete = useCallback(() => confirmDeleteWith(isDeleteContactData), [confirmDeleteWith, isDeleteContactData]);

  const putGonghai = useCallback(
    async (libraryId: string) => {
      const pool = getKept().poolSheet;
      if (pool === undefined) return;
      closePoolSheet();
      const batch = checkedRowsOf(pool.target);
      // No checked row passes: nothing to move, batch mode and the checks stay.
      if (batch !== undefined && pool.ids === '') {
        show(batchSkipReport(pool.button, batch, session));
        return;
      }
      const done = await move.run({ ids: pool.ids, libraryId });
      if (done !== true) return;
      const failing = batch !== undefined && passingRows(pool.button, batch, session).length < batch.length;
      if (failing) show(batchSkipReport(pool.button, batch, session));
      else show(MOVED_TEXT);
      loadData(1);
      endBatch();
    },
    [closePoolSheet, endBatch, getKept, loadData, move, session],
  );

  const onFloatingPress = useCallback(() => {
    const outs = getKept().layout?.outButtons ?? [];
    if (outs.length === 1) press(outs[0], undefined);
    else if (outs.length > 1) setOutSheet(true);
  }, [getKept, press]);

  const onFilterOk = useCallback(
    (conditions: FilterCondition[]) => {
      setFilterVisible(false);
      setFilterKey(String(Date.now()));
      setSearchFilter(conditions);
    },
    [setSearchFilter],
  );

  return {
    canDelete,
    offersDelete: deletable,
    barButtons: bar,
    sheetButtons: sheet,
    hasMore: deletable || sheet.length > 0,
    allChecked: allChecked(rows),
    onCheckAll: checkAll,
    onBatchButton: (button) => withChecked((checked) => press(button, checked)),
    isMoreMultPanelActive,
    openBatchSheet: () => setBatchSheet(true),
    closeBatchSheet: () => setBatchSheet(false),
    deleteAlertVisible,
    isDeleteContactData,
    onDeletePress: () => withChecked(() => setDeleteAlert(true)),
    toggleDeleteContact: () => setDeleteContact((on) => !on),
    confirmDelete,
    confirmDeleteWith,
    cancelDelete: () => setDeleteAlert(false),
    ondeleteData,
    deleting: remove.isPending,
    isMoreOutPanelActive,
    onFloatingPress,
    onOutButton: (button) => {
      setOutSheet(false);
      press(button, undefined);
    },
    closeOutSheet: () => setOutSheet(false),
    putGonghai,
    moving: move.isPending,
    filterKey,
    filterVisible,
    onFilterOk,
    closeFilter: () => setFilterVisible(false),
  };
}

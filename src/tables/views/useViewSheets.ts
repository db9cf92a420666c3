// What a table view opens over its list and leaves again: the row sheet, the
// public-pool sheet, the cards' button line, and batch mode with its way back
// to the first tab.
import { useCallback } from 'react';
import { Platform } from 'react-native';
import type { TableRow } from '../api';
import { hiddenButtonCount } from './card/RowSheet';
import type { PoolSheetState } from './contracts';
import { saveLastView } from './lastView';
import type { ViewBase } from './useViewBase';
import type { ViewLoaders } from './useViewLoaders';

export interface ViewSheets {
  onMore: (row: TableRow) => void;
  closeRowSheet: () => void;
  openPoolSheet: (sheet: PoolSheetState) => void;
  closePoolSheet: () => void;
  toggleExpand: () => void;
  startBatch: () => void;
  /** "完成": batch mode off, back on the first tab, stored as the last view. */
  finishBatch: () => void;
  endBatch: () => void;
  /** The header's back control: leaves batch mode, else goes back. */
  onBack: () => void;
}

export function useViewSheets(base: ViewBase, loaders: ViewLoaders): ViewSheets {
  const { profile, get, set, latestRef, goBack } = base;
  const { getTabList, getViewFilters, getDescription, getContactRule } = loaders;

  const closeRowSheet = useCallback(() => set({ isMorePanelActive: false }), [set]);
  const onMore = useCallback(
    (row: TableRow) =>
      set({
        currentRecord: row,
        moreInnerButtonsLength: hiddenButtonCount(get().layout?.innerButtons ?? [], row, latestRef.current.session),
        isMorePanelActive: true,
      }),
    [get, latestRef, set],
  );
  const openPoolSheet = useCallback((poolSheet: PoolSheetState) => set({ poolSheet }), [set]);
  const closePoolSheet = useCallback(() => set({ poolSheet: undefined }), [set]);
  const toggleExpand = useCallback(() => set({ expand: !get().expand }), [get, set]);
  const startBatch = useCallback(() => set({ editable: true }), [set]);
  const endBatch = useCallback(() => {
    if (get().editable) set({ editable: false, batchEnds: get().batchEnds + 1 });
  }, [get, set]);
  const finishBatch = useCallback(() => {
    const s = get();
    const first = s.tabs[0]?.uuid;
    set({ currentViewId: first });
    saveLastView(s.tableName, first ?? '');
    endBatch();
    if (first === undefined) return;
    // Page 1 comes at the end of the chips and layout of that view. On Android the
    // pager, created anew, reports its page and runs these loaders itself.
    if (Platform.OS === 'android') return;
    void getTabList(first);
    void getViewFilters(first);
    void getDescription(first);
    void getContactRule(first);
  }, [endBatch, get, getContactRule, getDescription, getTabList, getViewFilters, set]);
  const onBack = useCallback(() => {
    if (profile.backLeavesBatch && get().editable) endBatch();
    else goBack();
  }, [endBatch, get, goBack, profile]);

  return { onMore, closeRowSheet, openPoolSheet, closePoolSheet, toggleExpand, startBatch, finishBatch, endBatch, onBack };
}

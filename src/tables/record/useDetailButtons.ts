// The record detail's buttons at work: the more sheet, the public-pool sheet
// and the move into a pool, and the presses, each of which reads the detail
// as it stands at the tap. A button whose run is under way takes no second tap.
import { useCallback, useState } from 'react';
import { useServerMutation } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import type { TableRow, ViewButton } from '../api';
import { ACTION_DONE_TEXT } from '../buttons/actionFlow';
import { endOnFailure } from '../buttons/flowFailure';
import { useFlowPress } from '../buttons/onHandleButtonClick';
import type { SessionView } from '../viewRights';
import { moveToPool } from '../views/batch/batchApi';
import type { PublicLibrary } from '../views/contracts';
import type { TableViewNavigator } from '../views/tableViewState';
import { runDetailButton, type DetailButtonContext } from './detailButtons';
import type { RecordDetail } from './useRecordDetail';

export interface DetailButtonsInputs {
  detail: Pick<RecordDetail, 'layout' | 'viewFilters' | 'descriptions' | 'reloadLayout'>;
  viewId: string;
  tableId: string;
  tableName: string;
  name: string;
  session: SessionView;
  navigation: TableViewNavigator;
  /** The record left its list; the opener goes back. */
  onBack?: () => void;
  saveTags: (tags: string) => void;
}

export interface DetailButtons {
  moreShown: boolean;
  openMore: () => void;
  closeMore: () => void;
  press: (button: ViewButton, record: TableRow) => void;
  isBusy: (button: ViewButton, record: TableRow) => boolean;
  /** The pools offered while the sheet is open. */
  pools: PublicLibrary[] | undefined;
  moving: boolean;
  pickPool: (libraryId: string) => void;
  closePools: () => void;
}

export function useDetailButtons(inputs: DetailButtonsInputs): DetailButtons {
  const { detail, navigation, onBack } = inputs;
  const [moreShown, setMoreShown] = useState(false);
  const [poolSheet, setPoolSheet] = useState<{ pools: PublicLibrary[]; uuid: string } | undefined>();
  const openMore = useCallback(() => setMoreShown(true), []);
  const closeMore = useCallback(() => setMoreShown(false), []);
  const closePools = useCallback(() => setPoolSheet(undefined), []);

  const move = useServerMutation({
    mutationFn: ({ uuid, libraryId }: { uuid: string; libraryId: string }) => moveToPool(uuid, libraryId),
    onSuccess: () => {
      show(ACTION_DONE_TEXT);
      onBack?.();
    },
    onError: endOnFailure,
  });
  const pickPool = (libraryId: string) => {
    if (!poolSheet || move.isPending) return;
    setPoolSheet(undefined);
    void move.run({ uuid: poolSheet.uuid, libraryId });
  };

  // Built at the tap; the record rides as the press's target.
  const context = (): Omit<DetailButtonContext, 'record' | 'openPools'> => ({
    tableName: inputs.tableName,
    tableId: inputs.tableId,
    viewId: inputs.viewId,
    name: inputs.name,
    tagFieldName: detail.layout?.tagField?.fieldName ?? '',
    viewFilters: detail.viewFilters,
    descriptions: detail.descriptions,
    session: inputs.session,
    navigate: navigation.navigate,
    goBack: navigation.goBack,
    closeMore,
    reloadLayout: detail.reloadLayout,
    saveTags: inputs.saveTags,
  });
  const flows = useFlowPress(context, (ctx, button, target) => {
    const record = target as TableRow;
    const openPools = (pools: PublicLibrary[]) => setPoolSheet({ pools, uuid: textOf(record.uuid) });
    return runDetailButton({ ...ctx, record, openPools }, button);
  });

  return {
    moreShown,
    openMore,
    closeMore,
    press: flows.press,
    isBusy: flows.isBusy,
    pools: poolSheet?.pools,
    moving: move.isPending,
    pickPool,
    closePools,
  };
}

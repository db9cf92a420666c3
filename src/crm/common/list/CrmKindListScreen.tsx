// A CRM list screen from its configuration: the header with its title (a
// drop-down of kinds where the list has several), the search row, the tabs,
// the paged rows and the batch slot. Each list gives the parts it has; the
// test ids follow the list's own names.
import type { ReactNode } from 'react';
import { EmptyState } from '../../../core/ui';
import { CrmListHeader } from './CrmListHeader';
import { CrmListKindPopup, type CrmListKind } from './CrmListKindPopup';
import { CrmListScreen } from './CrmListScreen';
import { CrmPagedList, type CrmBatchSlot, type CrmPagedListProps } from './CrmPagedList';
import { CrmSearchRow, type CrmSearchRowProps } from './CrmSearchRow';

export interface CrmListIds {
  /** The screen and its header; the empty state is `<screen>-empty`. */
  screen: string;
  search: string;
  rows: string;
  /** The kind drop-down. */
  kinds?: string;
}

/** The kinds the title chooses between. */
export interface CrmKindChoice {
  kinds: readonly CrmListKind[];
  selectedKey: string;
  /** Whether the title opens the drop-down (more than one kind). */
  canChoose: boolean;
  open: boolean;
  onToggle: () => void;
  onPick: (kind: CrmListKind) => void;
  onClose: () => void;
}

export interface CrmKindListScreenProps<Row extends { uuid: string }> {
  navigation: { goBack(): void };
  ids: CrmListIds;
  title: string;
  /** Without it the title is plain and there is no drop-down. */
  choice?: CrmKindChoice;
  onCreate?: () => void;
  /** The search row's parts; null for no search row. */
  search: Pick<CrmSearchRowProps, 'onChangeText' | 'batchIcon' | 'filter'> | null;
  tabs?: ReactNode;
  rows: Omit<CrmPagedListProps<Row>, 'batch' | 'empty' | 'testID'>;
  /** Whether the rows show (a list may wait for its tabs). */
  showRows?: boolean;
  batch?: CrmBatchSlot<Row>;
  /** Sheets and dialogs drawn over the screen. */
  children?: ReactNode;
}

function noDropdown() {
  // A list without kinds has no drop-down to open or close.
}

export function CrmKindListScreen<Row extends { uuid: string }>({
  navigation,
  ids,
  title,
  choice,
  onCreate,
  search,
  tabs,
  rows,
  showRows = true,
  batch,
  children,
}: CrmKindListScreenProps<Row>) {
  const close = choice?.onClose ?? noDropdown;
  return (
    <CrmListScreen
      testID={ids.screen}
      header={
        <CrmListHeader
          navigation={navigation}
          title={title}
          canChoose={choice?.canChoose ?? false}
          open={choice?.open ?? false}
          onTitlePress={choice?.onToggle ?? noDropdown}
          onCreate={onCreate}
          batch={batch}
          testID={ids.screen}
        />
      }
      searchRow={search ? <CrmSearchRow {...search} onTouch={close} testID={ids.search} /> : null}
      tabs={tabs}
      list={showRows ? <CrmPagedList {...rows} batch={batch} empty={<EmptyState testID={`${ids.screen}-empty`} />} testID={ids.rows} /> : null}
      popup={
        choice ? (
          <CrmListKindPopup
            visible={choice.open}
            kinds={choice.kinds}
            selectedKey={choice.selectedKey}
            onPick={choice.onPick}
            onClose={close}
            testID={ids.kinds}
          />
        ) : undefined
      }
      batch={batch}
    >
      {children}
    </CrmListScreen>
  );
}

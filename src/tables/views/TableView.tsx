// The table view inside a record detail: the related rows of another table,
// in its one given view, navigating through the host screen.
import type { EmbeddingInputs } from './tableViewState';
import { TableViewBody } from './TableViewBody';
import { useTableView } from './useTableView';

export type TableViewProps = EmbeddingInputs;

export function TableView(props: TableViewProps) {
  const view = useTableView({ embedding: props });
  return <TableViewBody view={view} />;
}

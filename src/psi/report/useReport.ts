// The report's state: the columns (asked once), the data of the current
// address (asked once the columns are known, and again for each new date
// range), and the range itself. Every good data answer replaces the rows and
// the sum cards, an empty one too; a failed one keeps what is shown.
import { useMemo, useState } from 'react';
import type { ViewButton } from '../../tables';
import { useRetained, useServerQuery } from '../../core/query';
import { fetchReportFields, fetchReportPage } from './reportApi';
import {
  cellKeys,
  headerRows,
  reportCells,
  reportColumns,
  reportDataPath,
  reportDictionaryNames,
  sumCards,
  sumExpressions,
  type SumCard,
} from './reportColumns';

export interface ReportTableParams {
  buttonInfo: ViewButton;
  /** A funds report: one money column per group. */
  multiple?: boolean;
  tableId?: string;
}

interface ReportFigures {
  cells: string[][];
  cards: SumCard[];
}

const NO_FIGURES: ReportFigures = { cells: [], cards: [] };

export function useReport({ buttonInfo, multiple }: ReportTableParams) {
  const kind = multiple === true ? 'funds' : 'stock';
  const fieldsQuery = useServerQuery({ queryKey: ['reportFields', buttonInfo.uuid], queryFn: () => fetchReportFields(buttonInfo) });
  const fields = fieldsQuery.data ?? null;
  const columns = useMemo(() => (fields === null ? null : reportColumns(fields, kind)), [fields, kind]);
  const header = useMemo(() => (columns === null ? null : headerRows(columns)), [columns]);

  const [range, setRange] = useState({ start: '', end: '' });
  const path = reportDataPath(buttonInfo.uuid, range.start, range.end);
  const dataQuery = useServerQuery({
    queryKey: ['reportData', path, columns !== null],
    enabled: columns !== null,
    // A new answer for the same range replaces the figures as well.
    structuralSharing: false,
    queryFn: async (): Promise<ReportFigures | null> => {
      if (fields === null || columns === null) return null;
      const page = await fetchReportPage(path, reportDictionaryNames(fields), sumExpressions(kind));
      if (page === null) return null;
      return { cells: reportCells(page.rows, page.dictionary, cellKeys(columns)), cards: sumCards(page.expressions) };
    },
  });
  const figures = useRetained(dataQuery.data, NO_FIGURES);

  return {
    header,
    cells: figures.cells,
    cards: figures.cards,
    range,
    setStart: (start: string) => setRange((held) => ({ ...held, start })),
    setEnd: (end: string) => setRange((held) => ({ ...held, end })),
  };
}

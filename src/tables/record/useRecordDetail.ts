// The loads of a record detail. On mount, in this order: the form check, the
// view's table, the layout, the record, the view filters and the field
// descriptions. Every answer of the record or of the descriptions asks the
// layout again (the stage marks need both), and every layout that shows the
// stage bar asks the stages. Each part shows its newest answer only and keeps
// what it showed while a later one loads or fails.
import { useCallback, useMemo, useState } from 'react';
import { useLastAnswer, useRetained, useServerQuery } from '../../core/query';
import { fetchFieldDescriptions, fetchViewFilters, type TableRow, type ViewFieldDescription, type ViewFilter } from '../api';
import { detailTabs, type DetailLayout, type DetailTab } from './detailLayout';
import {
  fetchDetailLayout,
  fetchDetailRecord,
  fetchStages,
  fetchTableForm,
  fetchViewTable,
  type TableForm,
  type ViewTableInfo,
} from './recordApi';
import { markStages, type DetailStage, type StageQuery } from './stageMarks';

export interface RecordDetailInputs {
  viewId: string;
  tableId: string;
  tableName: string;
  /** The row's uuid. */
  rowUuid: string;
}

export interface RecordDetail {
  form: TableForm;
  tableInfo: ViewTableInfo | undefined;
  layout: DetailLayout | undefined;
  tabs: DetailTab[];
  record: TableRow | undefined;
  viewFilters: ViewFilter[];
  descriptions: ViewFieldDescription[];
  stages: DetailStage[];
  /** What the stage sheet hands on: kept from the last stage list that found the stage field. */
  stageQuery: StageQuery;
  reloadLayout(): void;
  reloadRecord(): void;
}

const NO_FORM: TableForm = { templateId: '', formName: '' };
const NO_STAGE_QUERY: StageQuery = { dictionaryName: '', colName: '', fieldName: '' };
const NONE: never[] = [];

export function useRecordDetail({ viewId, tableId, tableName, rowUuid }: RecordDetailInputs): RecordDetail {
  const [layoutAsks, setLayoutAsks] = useState(0);
  const [recordAsks, setRecordAsks] = useState(0);
  // How many answers of the record and the descriptions the layout has followed.
  const [followed, setFollowed] = useState(0);

  const formQuery = useServerQuery({ queryKey: ['recordDetailForm', tableId], queryFn: () => fetchTableForm(tableId) });
  const tableQuery = useServerQuery({ queryKey: ['recordDetailTable', viewId], queryFn: () => fetchViewTable(viewId) });
  const layoutQuery = useServerQuery({
    queryKey: ['recordDetailLayout', viewId, layoutAsks, followed],
    queryFn: () => fetchDetailLayout(viewId),
    structuralSharing: false,
  });
  const recordQuery = useServerQuery({
    queryKey: ['recordDetailRecord', tableName, rowUuid, recordAsks],
    queryFn: () => fetchDetailRecord(tableName, rowUuid),
    structuralSharing: false,
  });
  const filtersQuery = useServerQuery({ queryKey: ['recordDetailFilters', viewId], queryFn: () => fetchViewFilters(viewId) });
  const descriptionsQuery = useServerQuery({
    queryKey: ['recordDetailDescriptions', viewId],
    queryFn: () => fetchFieldDescriptions(viewId),
    structuralSharing: false,
  });

  const record = useLastAnswer(recordQuery.data);
  const descriptions = useLastAnswer(descriptionsQuery.data);
  const layout = useLastAnswer(layoutQuery.data);
  const seen = record.count + descriptions.count;
  // Adjusted while drawing: the layout's key changes and it is asked again.
  if (seen !== followed) setFollowed(seen);

  const layoutValue = layout.value;
  const showsStages = layoutValue?.isShowStep === true;
  const stepValue = layoutValue?.stepValue ?? '';
  const dictTableName = layoutValue?.dictTableName ?? '';
  const stagesQuery = useServerQuery({
    queryKey: ['recordDetailStages', viewId, layout.count, stepValue, dictTableName],
    queryFn: () => fetchStages(stepValue, dictTableName),
    enabled: showsStages,
  });
  const stageList = useRetained(stagesQuery.data, NONE);
  const descriptionList = descriptions.value ?? NONE;

  const marks = useMemo(
    () => markStages(stageList, descriptionList, { stepValue, dictTableName }, record.value),
    [stageList, descriptionList, stepValue, dictTableName, record.value],
  );
  const stageQuery = useRetained(marks.query, NO_STAGE_QUERY);
  const tabs = useMemo(() => detailTabs(layoutValue?.json ?? ''), [layoutValue]);

  const reloadLayout = useCallback(() => setLayoutAsks((n) => n + 1), []);
  const reloadRecord = useCallback(() => setRecordAsks((n) => n + 1), []);

  return {
    form: useRetained(formQuery.data, NO_FORM),
    tableInfo: useRetained(tableQuery.data, undefined),
    layout: layoutValue,
    tabs,
    record: record.value,
    viewFilters: useRetained(filtersQuery.data, NONE),
    descriptions: descriptionList,
    stages: marks.stages,
    stageQuery,
    reloadLayout,
    reloadRecord,
  };
}

// The forms that may be made from each loaded row of a form tab, asked once
// per row while the tab shows: later pages and reloads reuse what came.
import { useQueries } from '@tanstack/react-query';
import { useId, useMemo } from 'react';
import { queryClient } from '../../../core/query';
import { fetchRelatedForms, type DynamicTab, type FormRecordRow } from './dynamicFormApi';

const NONE: readonly DynamicTab[] = [];

/** Row uuid → its creatable related forms (none until they came, or when the ask failed). */
export function useRelatedForms(tab: DynamicTab, hostId: string, rows: readonly FormRecordRow[]): ReadonlyMap<string, readonly DynamicTab[]> {
  const instance = useId();
  const uuids = useMemo(() => [...new Set(rows.map((row) => row.uuid).filter((uuid) => uuid !== ''))], [rows]);
  const answers = useQueries(
    {
      queries: uuids.map((uuid) => ({
        queryKey: ['dynamicFormRelated', tab.uuid, hostId, uuid, instance],
        queryFn: () => fetchRelatedForms(tab, hostId, uuid),
        staleTime: Infinity,
      })),
    },
    queryClient,
  );
  const versions = answers.map((a) => a.dataUpdatedAt).join(',');
  return useMemo(
    () => new Map(uuids.map((uuid, i) => [uuid, answers[i]?.data ?? NONE])),
    // The answers array is new on every draw; its contents change with the versions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uuids, versions],
  );
}

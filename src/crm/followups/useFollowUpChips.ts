// The way and stage chips of a follow-up editor: both dictionaries asked at
// opening (answers in any order), the opened record's choices, and the stored
// stage lock, under which an opened record's stage stays as it was.
import { useEffect, useMemo, useState } from 'react';
import { FilterText } from '../../core/filterText';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { useServerQuery } from '../../core/query';
import { fetchChipOptions } from './followUpApi';
import { hostRule } from './followUpHosts';
import { preselected, type ChipOption } from './followUpRules';

const WAY_DICTIONARY = 'dict_contact_way';
const LOCKED = '是';

export interface FollowUpChips {
  ways: ChipOption[];
  stages: ChipOption[];
  way: string;
  stage: string;
  setWay(uuid: string): void;
  setStage(uuid: string): void;
  /** Whether the stage chips take taps now. */
  stageResponds: boolean;
}

export interface ChipInputs {
  host?: string;
  filter?: FilterText | '';
  detail?: Readonly<Record<string, unknown>> | null;
  /** Whether the stage follows the stored lock (an editable opened record). */
  lockable: boolean;
  /** Whether the stage chips take taps at all. */
  stageEditable: boolean;
}

async function storedLock(): Promise<boolean> {
  try {
    return (await PersistentStore.get(StorageKeys.contactStageIrreversible)) === LOCKED;
  } catch {
    return false;
  }
}

const NO_OPTIONS: ChipOption[] = [];

export function useFollowUpChips({ host, filter, detail, lockable, stageEditable }: ChipInputs): FollowUpChips {
  // Asked once, at opening: later inputs change neither the dictionaries nor the preselection.
  const [opened] = useState(() => ({ stageDictionary: hostRule(host).stageDictionary, filter, detail }));
  // null until the user picks: the opened record's choice shows meanwhile.
  const [pickedWay, setWay] = useState<string | null>(null);
  const [pickedStage, setStage] = useState<string | null>(null);
  // Locked until the stored lock has been read.
  const [lock, setLock] = useState<'reading' | 'locked' | 'free'>(lockable ? 'reading' : 'free');

  const once = { staleTime: Infinity, refetchOnWindowFocus: false, refetchOnReconnect: false } as const;
  const waysQuery = useServerQuery({ queryKey: ['followUpWays', WAY_DICTIONARY], queryFn: () => fetchChipOptions(WAY_DICTIONARY), ...once });
  const filterKey = opened.filter instanceof FilterText ? opened.filter.text : opened.filter;
  const stagesQuery = useServerQuery({
    queryKey: ['followUpStages', opened.stageDictionary, filterKey ?? null],
    queryFn: () => fetchChipOptions(opened.stageDictionary, opened.filter),
    ...once,
  });
  const ways = waysQuery.data ?? NO_OPTIONS;
  const stages = stagesQuery.data ?? NO_OPTIONS;

  // An opened record's choices, as each dictionary arrives (in any order).
  const { detail: openedDetail } = opened;
  const preWay = useMemo(
    () => (openedDetail && waysQuery.data ? preselected(waysQuery.data, openedDetail.contactWay, openedDetail.contactWayName) : ''),
    [waysQuery.data, openedDetail],
  );
  const preStage = useMemo(
    () => (openedDetail && stagesQuery.data ? preselected(stagesQuery.data, openedDetail.stage, openedDetail.stageName) : ''),
    [stagesQuery.data, openedDetail],
  );
  const way = pickedWay ?? preWay;
  const stage = pickedStage ?? preStage;

  useEffect(() => {
    if (!lockable) return undefined;
    let live = true;
    void storedLock().then((locked) => live && setLock(locked ? 'locked' : 'free'));
    return () => {
      live = false;
    };
    // Read once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ways, stages, way, stage, setWay, setStage, stageResponds: stageEditable && lock === 'free' };
}

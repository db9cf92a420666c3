// The way and stage chips of a follow-up editor: both dictionaries asked at
// opening (answers in any order), the opened record's choices, and the stored
// stage lock, under which an opened record's stage stays as it was.
import { useEffect, useState } from 'react';
import type { FilterText } from '../../core/filterText';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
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

export function useFollowUpChips({ host, filter, detail, lockable, stageEditable }: ChipInputs): FollowUpChips {
  const [ways, setWays] = useState<ChipOption[]>([]);
  const [stages, setStages] = useState<ChipOption[]>([]);
  const [way, setWay] = useState('');
  const [stage, setStage] = useState('');
  // Locked until the stored lock has been read.
  const [lock, setLock] = useState<'reading' | 'locked' | 'free'>(lockable ? 'reading' : 'free');

  useEffect(() => {
    let live = true;
    const stageDictionary = hostRule(host).stageDictionary;
    void fetchChipOptions(WAY_DICTIONARY).then((options) => {
      if (!live) return;
      setWays(options);
      if (detail) setWay(preselected(options, detail.contactWay, detail.contactWayName));
    });
    void fetchChipOptions(stageDictionary, filter).then((options) => {
      if (!live) return;
      setStages(options);
      if (detail) setStage(preselected(options, detail.stage, detail.stageName));
    });
    if (lockable) void storedLock().then((locked) => live && setLock(locked ? 'locked' : 'free'));
    return () => {
      live = false;
    };
    // Asked once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ways, stages, way, stage, setWay, setStage, stageResponds: stageEditable && lock === 'free' };
}

// The stage detail's state: the stages and the step shown, the tabs the
// process lists, the form tab the add button works on, and 推进 (the stage
// change, then its progress record).
import { useCallback, useState } from 'react';
import { useServerMutation, useServerQuery } from '../../core/query';
import { outcomeOf, reportFailure } from '../common/operations';
import { currentStep, nextStage, processTabs, stepLabel, type DynamicTab, type ProcessTab, type ProjectStage } from './processTabs';
import { addProgressRecord, changeProjectStage, fetchProcessParameter, fetchProjectDynamicTabs, fetchProjectStages } from './projectApi';
import type { ProjectRecord } from './projectRoutes';

export const ADVANCE_FAILED = '操作失败';

/** The tabs the process lists; rejects when the dynamic tabs were refused (no tabs then). */
async function loadProcessTabs(projectId: string): Promise<ProcessTab[]> {
  const dynamicTabs = await fetchProjectDynamicTabs(projectId);
  return processTabs(dynamicTabs, await fetchProcessParameter(projectId));
}

const NO_STAGES: readonly ProjectStage[] = [];
const NO_TABS: readonly ProcessTab[] = [];
const WAITING_LABELS = [''];

export function useProductDetail(project: ProjectRecord) {
  const projectId = project.uuid;
  const stages = useServerQuery({ queryKey: ['projectStages', projectId], queryFn: () => fetchProjectStages(projectId), enabled: projectId !== '' });
  const stageList = stages.data ?? NO_STAGES;
  const [moved, setMoved] = useState<number | null>(null);
  const step = moved ?? currentStep(stageList, project.stage);
  const labels = stageList.length > 0 ? stageList.map(stepLabel) : WAITING_LABELS;

  const tabs = useServerQuery({ queryKey: ['projectProcessTabs', projectId], queryFn: () => loadProcessTabs(projectId), enabled: projectId !== '' });
  const tabList = tabs.data ?? NO_TABS;
  const [index, setIndex] = useState(0);
  // Hidden until the user first changes tabs, as the stage detail always was.
  const [addFor, setAddFor] = useState<DynamicTab | null>(null);
  const selectTab = useCallback(
    (at: number) => {
      setIndex(at);
      setAddFor(tabList[at]?.form ?? null);
    },
    [tabList],
  );

  const [text, setText] = useState('');
  // Counts the progress records answered: the operation log shows each.
  const [records, setRecords] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const next = nextStage(stageList, step);
  const advance = useServerMutation<string, void>({
    mutationFn: async (content) => {
      if (!next) return;
      const changed = await outcomeOf(changeProjectStage(projectId, next.uuid));
      if (!reportFailure(changed, ADVANCE_FAILED)) return;
      setMoved(step + 1);
      void tabs.refetch();
      const recorded = await outcomeOf(addProgressRecord(projectId, content));
      setRecords((n) => n + 1);
      // A record that did not reach the server keeps its text for another try.
      if (reportFailure(recorded, ADVANCE_FAILED)) setText('');
    },
  });
  const confirm = () => {
    setDialogOpen(false);
    void advance.run(text);
  };

  return {
    step,
    records,
    labels,
    tabs: tabList,
    tabIndex: Math.min(index, Math.max(tabList.length - 1, 0)),
    selectTab,
    addFor,
    canAdvance: stages.isSuccess && next !== null && !advance.isPending,
    text,
    setText,
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    confirm,
  };
}

// The pool flows the list and the pool customer's detail share: extract
// within the quota, assign to a person through the single people picker,
// and the confirmation of the extraction. Each start fixes its customers and
// its pool; a flow that runs ignores another start.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { AlertBox, colors, fontSizes } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import { outcomeOf, reportFailure } from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { assignPoolCustomers, checkExtractQuota, extractCustomers } from './poolApi';
import { POOL_TEXTS as T } from './poolRules';

/** What an action works on, fixed when it starts. */
export interface PoolAction {
  /** The customers' ids joined by ",". */
  ids: string;
  count: number;
  libraryId: string;
}

type Extraction = PoolAction & { label: string };

export interface PoolExtractFlow {
  /** With a label the confirmation opens first; without one the extraction goes at once. */
  start: (action: PoolAction, label?: string) => void;
  asking: Extraction | null;
  confirm: () => void;
  cancel: () => void;
  running: boolean;
}

/** 提取: the confirmation (when labelled), the quota, then the extraction; `onExtracted` after it. */
export function usePoolExtractFlow(onExtracted: () => void): PoolExtractFlow {
  const done = useRef(onExtracted);
  useLayoutEffect(() => {
    done.current = onExtracted;
  });
  const [asking, setAsking] = useState<Extraction | null>(null);
  const run = useServerMutation({
    mutationFn: async ({ ids, count, libraryId }: PoolAction) => {
      const quota = await outcomeOf(checkExtractQuota(count));
      if (!reportFailure(quota)) return;
      if (quota.value.isCreatable === false) {
        show(T.overQuota(quota.value.isCreatableNumber));
        return;
      }
      if (quota.value.isCreatable !== true) return;
      if (!quota.value.monthExtract) {
        show(T.monthLimit);
        return;
      }
      const extracted = await outcomeOf(extractCustomers(ids, libraryId));
      if (!reportFailure(extracted)) return;
      show(extracted.value);
      done.current();
    },
  });
  const go = (action: PoolAction) => {
    if (action.ids !== '') void run.run(action);
  };
  return {
    start: (action, label) => {
      if (run.isPending || action.ids === '') return;
      if (label === undefined) go(action);
      else setAsking({ ...action, label });
    },
    asking,
    confirm: () => {
      if (!asking) return;
      setAsking(null);
      go(asking);
    },
    cancel: () => setAsking(null),
    running: run.isPending,
  };
}

export function PoolExtractDialog({ flow, testID }: { flow: PoolExtractFlow; testID: string }) {
  return (
    <AlertBox
      visible={flow.asking !== null}
      title={T.askTitle}
      onDismiss={flow.cancel}
      buttons={[
        { label: T.cancel, onPress: flow.cancel, testID: `${testID}-cancel` },
        { label: T.confirm, onPress: flow.confirm, disabled: flow.running, testID: `${testID}-confirm` },
      ]}
      testID={testID}
    >
      <Text style={styles.text}>{T.askExtract(flow.asking?.label ?? '')}</Text>
    </AlertBox>
  );
}

export interface PoolAssignFlow {
  start: (action: PoolAction) => void;
  running: boolean;
}

/**
 * 分配到人员: the single people picker stays open while the choice is sent;
 * a done assignment brings the user back to the pool list, a refused one
 * leaves the picker open for another choice.
 */
export function usePoolAssignFlow(navigation: FlowNavigation, onAssigned: () => void): PoolAssignFlow {
  const latest = useRef({ navigation, onAssigned });
  useLayoutEffect(() => {
    latest.current = { navigation, onAssigned };
  });
  const send = useServerMutation({
    mutationFn: ({ action, toAdvisorId }: { action: PoolAction; toAdvisorId: string }) => outcomeOf(assignPoolCustomers(action.libraryId, action.ids, toAdvisorId)),
  });
  const start = (action: PoolAction) => {
    if (action.ids === '') return;
    let assigned = false;
    const saveEmployees = (list: PickerSelection[]) => {
      const toAdvisorId = list[0]?.id ?? '';
      if (assigned || toAdvisorId === '') return;
      void send.run({ action, toAdvisorId }).then((outcome) => {
        if (!outcome || !reportFailure(outcome, T.assignFailed)) return;
        assigned = true;
        show(T.assigned);
        latest.current.navigation.navigate('Gonghai');
        latest.current.onAssigned();
      });
    };
    latest.current.navigation.navigate('SelectEmployees', { selectedType: 'single', disabledBack: true, saveEmployees });
  };
  return { start, running: send.isPending };
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginTop: 8 },
});

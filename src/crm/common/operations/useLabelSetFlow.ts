// Set one customer's tags: its present tags are asked, the tag picker opens
// with them ticked, and the picked tags replace them. The list stays as it is.
import { useLayoutEffect, useRef } from 'react';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import { joinIds } from '../access';
import type { LableListParams } from '../../routes';
import { fetchCustomerTags, setCustomerTags } from './customerCalls';
import type { FlowNavigation } from './flowNavigation';
import type { LabelPick } from './labelPicks';
import { OPERATION_TEXTS as T } from './operationTexts';
import { outcomeOf, reportFailure } from './sendOutcome';

/** What a detail does around the save: it shows the picked tags at once and puts the earlier ones back on a failure. */
export interface LabelSetCallbacks {
  /** The picks, before their save is sent. */
  onPicked?: (picks: LabelPick[]) => void;
  /** The save failed (the failure already shown). */
  onSaveFailed?: () => void;
  /** Shown when the server refuses the save; by default nothing. */
  refusedText?: string;
}

export interface LabelSetFlow {
  start: (customerId: string) => void;
  running: boolean;
}

export function useLabelSetFlow(navigation: FlowNavigation, callbacks: LabelSetCallbacks = {}): LabelSetFlow {
  const latest = useRef(navigation);
  const around = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = navigation;
    around.current = callbacks;
  });
  const current = useServerMutation({ mutationFn: (customerId: string) => outcomeOf(fetchCustomerTags(customerId)) });
  const save = useServerMutation({
    mutationFn: ({ customerId, labelIds }: { customerId: string; labelIds: string }) => outcomeOf(setCustomerTags(customerId, labelIds)),
  });

  const start = (customerId: string) => {
    if (customerId === '') return;
    void current.run(customerId).then((outcome) => {
      if (!outcome || !reportFailure(outcome)) return;
      const params: LableListParams = {
        okLableArr: outcome.value,
        okLable: (picks: LabelPick[]) => {
          around.current.onPicked?.(picks);
          void save.run({ customerId, labelIds: joinIds(picks.map((p) => p.tagid)) }).then((saved) => {
            if (!saved) return;
            if (reportFailure(saved, around.current.refusedText)) show(T.done);
            else around.current.onSaveFailed?.();
          });
        },
      };
      latest.current.navigate('LableList', params);
    });
  };

  return { start, running: current.isPending || save.isPending };
}

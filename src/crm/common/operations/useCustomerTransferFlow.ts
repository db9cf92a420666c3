// Transfer customers to another adviser: the picker for one person, the data
// kinds to move with them ("转移数据", unless the enterprise hides it), then
// the user is back on the list at once while the adviser's quota and the
// transfer are asked. The ids are those of the start; a tick changed later
// does not change what is sent.
import { useLayoutEffect, useRef } from 'react';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import type { PickerSelection } from '../../../directory';
import type { AssignModalParams } from '../../routes';
import { assignDataOf, type DataMoveItem } from './assignData';
import { assignCustomers, checkQuota } from './customerCalls';
import type { FlowNavigation } from './flowNavigation';
import { OPERATION_TEXTS as T } from './operationTexts';
import { outcomeOf, reportFailure } from './sendOutcome';

export interface TransferFlowOptions {
  navigation: FlowNavigation;
  /** Back to the list the flow started from, closing the screens it opened. */
  returnToList: () => void;
  /** After the server took the transfer: the list clears its ticks and loads its first page. */
  onTransferred: () => void;
  /** Go from the picker straight to the server, without the data kinds. */
  skipDataKinds: boolean;
  /** Handed to "转移数据" and back by the view-group list. */
  group?: { groupId: string; name: string };
}

export interface CustomerTransferFlow {
  /** Starts with the customers' ids joined by ","; the ownership test is the caller's. */
  start: (customerIds: string) => void;
  running: boolean;
}

interface Transfer {
  customerIds: string;
  toAdvisorId: string;
  assignData: string;
}

export function useCustomerTransferFlow(options: TransferFlowOptions): CustomerTransferFlow {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const send = useServerMutation({
    mutationFn: async ({ customerIds, toAdvisorId, assignData }: Transfer) => {
      const quota = await outcomeOf(checkQuota(toAdvisorId, customerIds));
      if (!reportFailure(quota, T.transferFailed)) return;
      if (quota.value.isCreatable === false) {
        show(T.quotaBefore + quota.value.isCreatableNumber + T.quotaAfter);
        return;
      }
      const assigned = await outcomeOf(assignCustomers(customerIds, toAdvisorId, assignData));
      if (!reportFailure(assigned, T.transferFailed)) return;
      latest.current.onTransferred();
      show(T.transferred);
    },
  });

  const start = (customerIds: string) => {
    if (customerIds === '') return;
    const { navigation, group } = latest.current;
    // One start sends once, however often its screens answer.
    let sent = false;
    const transfer = (toAdvisorId: string, assignData: string) => {
      if (sent) return;
      sent = true;
      latest.current.returnToList();
      void send.run({ customerIds, toAdvisorId, assignData });
    };
    const picked = (list: PickerSelection[]) => {
      const toAdvisorId = list[0]?.id ?? '';
      if (toAdvisorId === '') return;
      if (latest.current.skipDataKinds) {
        transfer(toAdvisorId, '');
        return;
      }
      const params: AssignModalParams = {
        customerIDs: customerIds,
        ...(group ? { groupId: group.groupId, name: group.name } : {}),
        okDataMove: (items: readonly DataMoveItem[]) => transfer(toAdvisorId, assignDataOf(items)),
      };
      navigation.navigate('AssignModal', params);
    };
    navigation.navigate('SelectEmployees', { selectedType: 'single', disabledBack: true, saveEmployees: picked });
  };

  return { start, running: send.isPending };
}

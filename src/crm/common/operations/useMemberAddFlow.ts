// Add members to customers: the member chooser opens for the customers and
// stays open while the choice is saved; a save brings the user back to the
// list, a refused one leaves the chooser open with the user's choice.
import { useLayoutEffect, useRef } from 'react';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import type { CustomerMembersParams } from '../../routes';
import { saveMembers, type MemberChoice } from './customerCalls';
import type { FlowNavigation } from './flowNavigation';
import { OPERATION_TEXTS as T } from './operationTexts';
import { outcomeOf, reportFailure } from './sendOutcome';

export interface MemberAddFlowOptions {
  navigation: FlowNavigation;
  /** Back to the list (or detail) the flow started from, closing the chooser. */
  returnToList: () => void;
  /** After the server saved the members. */
  onSaved: () => void;
  /** Handed to the chooser when set (it hides the opportunity choice). */
  isHousing?: boolean;
}

export interface MemberAddFlow {
  start: (customerIds: string) => void;
  running: boolean;
}

export function useMemberAddFlow(options: MemberAddFlowOptions): MemberAddFlow {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const save = useServerMutation({
    mutationFn: ({ customerIds, choice }: { customerIds: string; choice: MemberChoice }) => outcomeOf(saveMembers(customerIds, choice)),
  });

  const start = (customerIds: string) => {
    if (customerIds === '') return;
    const { navigation, isHousing } = latest.current;
    const params: CustomerMembersParams = {
      customerIds,
      isChance: false,
      entityName: 'crm_customer_role',
      ...(isHousing !== undefined ? { isHousing } : {}),
      closeAddCustomerList: (roleId, staffIds, expiresTime, chanceIds) =>
        save.run({ customerIds, choice: { roleId, staffIds, expiresTime, chanceIds } }).then((outcome) => {
          if (!outcome || !reportFailure(outcome, T.saveFailed)) return;
          show(T.saved);
          latest.current.returnToList();
          latest.current.onSaved();
        }),
    };
    navigation.navigate('AddCustomerList', params);
  };

  return { start, running: save.isPending };
}

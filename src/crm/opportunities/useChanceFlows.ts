// The opportunity flows the list and the detail share: transfer through the
// picker of offered owners, and members through the member chooser. Each
// start fixes its opportunity ids; a picker that answers twice sends once.
import { useLayoutEffect, useRef } from 'react';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { outcomeOf, reportFailure, useBatchDeleteFlow, type BatchDeleteFlow } from '../common/operations';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import type { ChanceMembersParams } from '../routes';
import { assignChance, deleteChances, saveChanceMembers } from './chanceApi';
import { CHANCE_TEXTS as T } from './chanceRules';
import type { AssignChanceParams, OfferedOwnerRecord } from './chanceRoutes';

export interface ChanceFlow {
  start: (chanceIds: string) => void;
  running: boolean;
}

/** Transfer one opportunity: the picker hands back a person and closes; `onDone` after the server took it. */
export function useChanceTransferFlow(navigation: FlowNavigation, onDone: () => void): ChanceFlow {
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  const send = useServerMutation({
    mutationFn: ({ chanceId, staffId }: { chanceId: string; staffId: string }) => outcomeOf(assignChance(chanceId, staffId)),
  });
  const start = (chanceId: string) => {
    if (chanceId === '') return;
    let sent = false;
    const params: AssignChanceParams = {
      chanceId,
      assignChance: (person: OfferedOwnerRecord) => {
        if (sent) return;
        sent = true;
        void send.run({ chanceId, staffId: person.uuid }).then((outcome) => {
          if (!outcome || !reportFailure(outcome, T.transferFailed)) return;
          show(T.transferred);
          done.current();
        });
      },
    };
    navigation.navigate('AssignChance', params);
  };
  return { start, running: send.isPending };
}

/** Add members to opportunities: the chooser hands back its choice and closes; `onSaved` after the server saved. */
export function useChanceMembersFlow(navigation: FlowNavigation, onSaved: () => void, onOpened: () => void = () => undefined): ChanceFlow {
  const saved = useRef(onSaved);
  useLayoutEffect(() => {
    saved.current = onSaved;
  });
  const save = useServerMutation({
    mutationFn: (v: { chanceId: string; role: string; staffId: string; expiresTime: string }) =>
      outcomeOf(saveChanceMembers(v.chanceId, v.role, v.staffId, v.expiresTime)),
  });
  const start = (chanceIds: string) => {
    if (chanceIds === '') return;
    let sent = false;
    const params: ChanceMembersParams = {
      chanceIds,
      isChance: true,
      entityName: 'crm_sale_chance_role',
      closeAddCustomerList: (roleId, staffIds, endDate) => {
        if (sent) return;
        sent = true;
        onOpened();
        void save.run({ chanceId: chanceIds, role: roleId, staffId: staffIds, expiresTime: endDate }).then((outcome) => {
          if (!outcome || !reportFailure(outcome, T.saveFailed)) return;
          show(T.saved);
          saved.current();
        });
      },
    };
    navigation.navigate('AddCustomerList', params);
  };
  return { start, running: save.isPending };
}

/** Delete opportunities after the question "您确定要删除吗?"; it closes as 确定 sends. */
export function useChanceDeleteFlow(onDeleted: () => void): BatchDeleteFlow {
  return useBatchDeleteFlow({
    send: deleteChances,
    confirmText: T.askDelete,
    title: T.askTitle,
    closeFirst: true,
    deletedText: T.deleted,
    failedText: T.deleteFailed,
    onDeleted,
  });
}

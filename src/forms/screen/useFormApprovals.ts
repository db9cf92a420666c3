// The approval side of the form screen: each action runs as a mutation (its
// buttons are inert while it runs), and its answer opens or closes the
// chooser, leaves the screen or gives the form back to the user.
import { useMemo, useRef, useState } from 'react';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import type { AuditType } from '../approvals/approvalExchange';
import type { FormController } from '../workflow/formController';
import {
  auditForm,
  copyStaff,
  sendCopy,
  transferStaff,
  transferToOthers,
  unlockForm,
  withdrawForm,
  type ApprovalTarget,
  type AuditFormOutcome,
  type OpinionType,
} from './approvalActions';
import type { ChooserMode } from './ApproverPanel';
import type { StaffFilter } from './staffRows';

/** What the screen hands the approval side. */
export interface FormApprovalHandlers {
  /** 确定 on the opinion screen, with the opinion typed for this action. */
  onOpinionConfirmed(type: OpinionType, opinion: string): void;
  /** 撤回 in the bar or the more-panel. */
  onRecall(): void;
  /** The chooser confirmed in the agree, reject, copy or transfer mode. */
  onStaffChosen(mode: Exclude<ChooserMode, 0>, ids: string[]): void;
}

export interface ChooserControl {
  /** Opens the chooser afresh; `resetCounter` starts its load counter from 0. */
  open(mode: ChooserMode, filter: StaffFilter, resetCounter: boolean): void;
  close(): void;
}

export interface FormApprovals extends FormApprovalHandlers {
  /** An approval or rejection is under way. */
  auditing: boolean;
  recalling: boolean;
  /** The withdraw confirmation is open. */
  recallAsked: boolean;
  confirmRecall(): void;
  cancelRecall(): void;
}

export function useFormApprovals(controller: FormController, recordId: string, templateId: string, chooser: ChooserControl): FormApprovals {
  const { store } = controller;
  const target = useMemo<ApprovalTarget>(() => ({ store, templateId, recordId, toast: show }), [store, templateId, recordId]);
  // The opinion of the last action confirmed: the transfer sends it once a colleague is chosen.
  const opinion = useRef('');
  // Whom this screen has copied the form to; it grows by copies that succeeded.
  const copied = useRef<string[]>([]);
  const [recallAsked, setRecallAsked] = useState(false);

  const transportFailed = () => {
    show(GENERIC_FAILURE_TEXT);
    unlockForm(store);
  };

  const auditing = useServerMutation<{ type: AuditType; opinion: string }, AuditFormOutcome>({
    mutationFn: ({ type, opinion: text }) => auditForm(target, type, text),
    onSuccess: (outcome, { type }) => {
      if (outcome.kind !== 'invalid' && outcome.kind !== 'saveFailed') controller.markSaved();
      if (outcome.kind === 'done') {
        controller.leave();
        return;
      }
      // The form is the user's again; a new choice locks it anew.
      unlockForm(store);
      if (outcome.kind === 'choose') chooser.open(type, outcome.staff, false);
    },
    onError: transportFailed,
  });

  const transferring = useServerMutation<string, boolean>({
    mutationFn: (staffId) => transferToOthers(target, staffId, opinion.current),
    onSuccess: (done) => {
      if (!done) return;
      chooser.close();
      controller.leave();
    },
  });

  const copying = useServerMutation<string[], boolean>({
    mutationFn: (ids) => sendCopy(target, ids.join(',')),
    onSuccess: (done, ids) => {
      if (!done) return;
      copied.current = [...copied.current, ...ids];
      chooser.close();
    },
  });

  const recalling = useServerMutation<void, boolean>({
    mutationFn: () => withdrawForm(target),
    onSuccess: (done) => {
      if (!done) return;
      setRecallAsked(false);
      controller.leave();
    },
  });

  return {
    auditing: auditing.isPending,
    recalling: recalling.isPending,
    recallAsked,
    onOpinionConfirmed(type, text) {
      opinion.current = text;
      if (type === 1 || type === 2) void auditing.run({ type, opinion: text });
      else if (type === 3) chooser.open(3, copyStaff(copied.current), false);
      else chooser.open(4, transferStaff(controller.userId), true);
    },
    onStaffChosen(mode, ids) {
      if (mode === 1 || mode === 2) void auditing.run({ type: mode, opinion: opinion.current });
      else if (mode === 3) void copying.run(ids);
      else if (ids.length > 0) void transferring.run(ids[0]);
    },
    onRecall: () => setRecallAsked(true),
    confirmRecall: () => void recalling.run(),
    cancelRecall: () => setRecallAsked(false),
  };
}

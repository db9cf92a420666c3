// What the buttons of an open form start: save and submit as mutations (their
// buttons inert while they run), the opinion screen before each approver
// action, the staff chooser with its mode and filter, and the more-panel's
// rows. The approval side itself is useFormApprovals.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import type { DetailFlushers } from '../details/detailFlush';
import type { FormNavigation } from '../formNavigation';
import type { FormInfo, FormRouteParams } from '../workflow/api';
import type { FormController } from '../workflow/formController';
import { saveForm, submitForm, type SubmitOutcome } from '../workflow/formSave';
import { setFlags } from '../workflow/formStore';
import { unlockForm, type OpinionType } from './approvalActions';
import type { ChooserMode } from './ApproverPanel';
import type { ActionKey, MoreRowKey } from './formLayout';
import type { StaffFilter } from './staffRows';
import { useFormApprovals, type FormApprovals } from './useFormApprovals';

export interface ChooserState {
  visible: boolean;
  /** Counts the openings: each builds the chooser anew. */
  opening: number;
  /**
   * 0 chooses approvers for a submit; 1 to 4 match OpinionType: agree, reject, copy, transfer.
   */
  mode: ChooserMode;
  filter: StaffFilter;
  /**
   * Where the load counter of this opening starts: 0, or the value the last opening reported.
   */
  firstPage: number;
}

export interface FormActionsInput {
  controller: FormController;
  params: FormRouteParams;
  info: FormInfo | undefined;
  navigation: FormNavigation;
  flushers: DetailFlushers;
}

export interface FormActions {
  approvals: FormApprovals;
  chooser: ChooserState;
  /** The actions whose request runs. */
  busy: Partial<Record<ActionKey, boolean>>;
  onAction(key: ActionKey): void;
  onMoreRow(key: Exclude<MoreRowKey, 'cancel'>): void;
  confirmChooser(ids: string[]): void;
  closeChooser(): void;
  /** The chooser's load counter, kept for the next copy. */
  onLoadCounter(counter: number): void;
}

/**
 * Joins the buttons to their requests. Save and submit run here; agree, reject, transfer and copy
 * first pass through the opinion screen and then go to useFormApprovals. A submit or audit
 * answered with 'choose' opens the chooser, and confirming it runs the same request again with the
 * chosen approvers.
 */
export function useFormActions({ controller, params, info, navigation, flushers }: FormActionsInput): FormActions {
  const { store } = controller;
  const templateId = params.workflowTemplateId;
  const [chooser, setChooser] = useState<ChooserState>({
    visible: false,
    opening: 0,
    mode: 0,
    filter: { kind: 'all' },
    firstPage: 0,
  });
  // The chooser's load counter outlives one opening: the copy goes on from it.
  const loadCounter = useRef(0);
  // A ref, so typing on the opinion screen draws nothing again here and the confirmation reads the
  // latest text.
  const opinion = useRef('');

  const target = useMemo(() => ({ store, templateId, toast: show }), [store, templateId]);
  const unlock = () => unlockForm(store);
  const transportFailed = () => {
    show(GENERIC_FAILURE_TEXT);
    unlock();
  };

  const save = useServerMutation<void, boolean>({
    mutationFn: () => {
      flushers.flushAll();
      return saveForm(target);
    },
    // False is an ordinary answer, not an error, so the form has to be unlocked here as well as in
    // onError.
    onSuccess: (stored) => (stored ? controller.markSaved() : unlock()),
    onError: transportFailed,
  });

  // Each call raises `opening`, even if the chooser is already visible. With the counter at 3, a
  // copy (resetCounter false) starts from 3, while a submit or transfer starts from 0.
  const openChooser = (mode: ChooserMode, filter: StaffFilter, resetCounter = true) => {
    const firstPage = resetCounter ? 0 : loadCounter.current;
    setChooser((c) => ({ visible: true, opening: c.opening + 1, mode, filter, firstPage }));
  };
  const closeChooser = () => setChooser((c) => ({ ...c, visible: false }));
  const approvals = useFormApprovals(controller, params.id ?? '', templateId, { open: openChooser, close: closeChooser });
  // The opinion screen calls back after later renders: it reaches the latest handlers.
  const approvalsNow = useRef<FormApprovals>(approvals);
  // Without a dependency list this runs after every render, which keeps the ref on the newest
  // handlers.
  useEffect(() => {
    approvalsNow.current = approvals;
  });

  const submit = useServerMutation<void, SubmitOutcome>({
    mutationFn: () => {
      flushers.flushAll();
      return submitForm(target);
    },
    onSuccess: (outcome) => {
      // A 'choose' or a refused submit still counts as saved; only these two outcomes leave the
      // form marked as changed. The mark is set before leave().
      if (outcome.kind !== 'invalid' && outcome.kind !== 'saveFailed') controller.markSaved();
      if (outcome.kind === 'submitted') controller.leave();
      else if (outcome.kind === 'choose') openChooser(0, outcome.staff);
      else unlock();
    },
    onError: transportFailed,
  });

  const runSave = save.run;
  // Gives the controller this same save, flush included, and registers it again whenever the
  // controller or the run function changes.
  useEffect(() => {
    controller.setSaveHandler(() => void runSave());
  }, [controller, runSave]);

  // Pending detail edits are flushed before the screen changes, and the opinion is emptied so that
  // an action never starts with the text of the previous one.
  const openOpinion = (type: OpinionType) => {
    flushers.flushAll();
    opinion.current = '';
    navigation.navigate('ApprovalOpinions', {
      isOpinionRequired: info?.isOpinionRequired === true,
      type,
      onChange: (text: string) => {
        opinion.current = text;
      },
      // Both refs are read when the user confirms, not when the screen opens; `type` stays the one
      // this opening was made for.
      onOk: () => approvalsNow.current.onOpinionConfirmed(type, opinion.current),
    });
  };

  const onAction = (key: ActionKey) => {
    if (key === 'save') void save.run();
    else if (key === 'submit') void submit.run();
    else if (key === 'reject') openOpinion(2);
    else if (key === 'transfer') openOpinion(4);
    else if (key === 'agree') openOpinion(1);
    else approvals.onRecall();
  };

  const onMoreRow = (key: Exclude<MoreRowKey, 'cancel'>) => {
    if (key === 'reject') {
      // While an approval or rejection is running, the row does nothing, so no second opinion
      // screen opens over it.
      if (!approvals.auditing) openOpinion(2);
    } else if (key === 'copy') openOpinion(3);
    // A save already under way drops the new one.
    else if (key === 'save') controller.saveFromPanel();
    else approvals.onRecall();
  };

  // Modes 0 to 2 repeat the request that asked for approvers; copy and transfer send theirs for
  // the first time.
  const confirmChooser = (ids: string[]) => {
    const { mode } = chooser;
    if (mode === 0 || mode === 1 || mode === 2) {
      closeChooser();
      // The flags must be in the store before the request repeats, because auditForm takes the
      // approvers from there: ['a', 'b'] is sent as 'a,b'. The lock holds until unlockForm clears
      // it after an answer that keeps the form open, or a failure.
      setFlags(store, { readOnlyLock: true, auditorIds: ids.join(',') });
      if (mode === 0) void submit.run();
      else approvals.onStaffChosen(mode, ids);
    } else {
      // The chooser stays open here. useFormApprovals closes it once the server has accepted, so
      // after a refusal the user can choose again.
      approvals.onStaffChosen(mode, ids);
    }
  };

  return {
    approvals,
    chooser,
    busy: {
      save: save.isPending,
      submit: submit.isPending,
      agree: approvals.auditing,
      reject: approvals.auditing,
      recall: approvals.recalling,
    },
    onAction,
    onMoreRow,
    confirmChooser,
    closeChooser,
    // Kept in a ref, so a report from the chooser causes no new render; the next opening without a
    // reset reads it.
    onLoadCounter: (counter) => {
      loadCounter.current = counter;
    },
  };
}

// What the row buttons of the view-group list do: open the workflow form (new,
// or the row's record), confirm and run a delete, open the collection editor,
// and hand a row to a subordinate. Each run is inert while it runs; a
// transport failure of one the user started says so, a refusal stays silent
// except for the delete, whose texts are its own.
import { useCallback, useRef, useState } from 'react';
import { useSession } from '../../core/appStore';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import type { ListRow } from '../api';
import { systemClock, type Clock } from '../common/clock';
import { OPERATION_TEXTS, outcomeOf, reportFailure, type BatchDeleteFlow } from '../common/operations';
import type { CollectionRecordParams, OptionsParams } from '../routes';
import { deleteRow, distributeRow, fetchRowForm, fetchSubordinates } from './investigationApi';
import { collectionParams, deleteParamJson, tapActions, type OperationButton, type RowSwipe } from './investigationRules';
import type { InvestigationNavigation } from './useInvestigation';

export const ROW_BUTTON_TEXTS = {
  deleteQuestion: '您确定要删除该数据吗？',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  distributed: '分配成功',
} as const;

export interface RowButtonsOptions {
  navigation: InvestigationNavigation;
  /** The route's name: the delete action's `tableName`. */
  tableName: string;
  /**
   * Read by a row tap only; a swipe brings its own button along.
   */
  buttons: readonly OperationButton[];
  /** Page 1 again. */
  reload: () => void;
  /**
   * Gives the collection editor its `createTime`; a caller can pass a fixed one.
   */
  clock?: Clock;
}

/**
 * The button gives the action id and the row the parameters, so both are kept until the user
 * answers the question.
 */
interface PendingDelete {
  button: OperationButton;
  row: ListRow;
}

/** Runs `task` unless one is still running (a double tap runs once). */
function useOnce() {
  // The ref is the actual lock: it changes at once, whereas `running` changes only with the next
  // render, so two taps before that render would both get past a check on the state.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const once = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      // Released in `finally`, so a task that throws does not leave the button locked.
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { once, running };
}

function warnUnanswered(error: unknown) {
  if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
}

export function useRowButtons({ navigation, tableName, buttons, reload, clock = systemClock }: RowButtonsOptions) {
  const session = useSession();
  const [pending, setPending] = useState<PendingDelete | null>(null);
  // Three separate locks: `row` for the lookups before a screen opens, `removal` for the delete,
  // `distribution` for handing over. A running delete therefore does not block opening a form.
  const row = useOnce();
  const removal = useOnce();
  const distribution = useOnce();

  // Types other than these three fall through and do nothing.
  const formAction = (button: OperationButton, target: ListRow) => {
    const customerId = textOf(target.uuid);
    if (button.type === 'vsheet') {
      navigation.navigate('Form', { workflowTemplateId: button.workflowTemplateId, id: '0', customerId });
    } else if (button.type === 'vsheet-view') {
      // The record's id must be fetched before the form can open. If a tap lists this button
      // twice, the second call meets the lock and is dropped, so the form opens once.
      void row.once(async () => {
        try {
          const form = await fetchRowForm(customerId, textOf(target.mainId), button.workflowTemplateId);
          // Takes the template id from the answer, not the button's own.
          navigation.navigate('Form', { workflowTemplateId: form.workflowTemplateId, id: form.dateId, customerId });
        } catch (error) {
          warnUnanswered(error);
        }
      });
    } else if (button.type === 'deleteBtn') {
      // Sends nothing yet; the request waits for `confirmDelete`.
      setPending({ button, row: target });
    }
  };

  const distribute = (button: OperationButton, target: ListRow, method: 'get' | 'post') => {
    void row.once(async () => {
      let options;
      try {
        options = await fetchSubordinates(method);
      } catch (error) {
        warnUnanswered(error);
        // Without the subordinates the picker is not opened at all.
        return;
      }
      const params: OptionsParams = {
        name: 'base_staff',
        multiple: false,
        options,
        onChange: (_names, staffId) => {
          // Runs under its own lock because the choice comes after the lookup that held `row`. A
          // failed outcome ends here, with neither the success text nor a reload.
          void distribution.once(async () => {
            const outcome = await outcomeOf(distributeRow(button.actionFlowId, textOf(target.uuid), staffId));
            if (!reportFailure(outcome)) return;
            show(ROW_BUTTON_TEXTS.distributed);
            reload();
          });
        },
      };
      navigation.navigate('Options', params);
    });
  };

  const collect = (target: ListRow) => {
    // The clock is read when the button is pressed, so `createTime` is the moment of opening, not
    // of saving. Without a session `creatorId` is empty.
    const params: CollectionRecordParams = {
      ...collectionParams(target, session?.id ?? '', clock()),
      onOk: () => {
        navigation.goBack();
        reload();
      },
    };
    navigation.navigate('ContactDetailHousing', params);
  };

  const runSwipe = (swipe: RowSwipe, target: ListRow) => {
    // The action decides here, not the button's type: `rowSwipes` marks every button with a
    // selector as `form`.
    if (swipe.action === 'collection') collect(target);
    else if (swipe.action === 'distribution') distribute(swipe.button, target, 'get');
    else formAction(swipe.button, target);
  };

  const tap = (target: ListRow) => {
    // `tapActions` yields either one distribution or only form actions without deletes, so a tap
    // never opens the confirmation.
    for (const action of tapActions(buttons, target)) {
      if (action.kind === 'distribution') distribute(action.button, target, 'post');
      else formAction(action.button, target);
    }
  };

  const confirmDelete = () => {
    if (!pending) return;
    // Taken out before the run starts, since `pending` is cleared while the task still needs both.
    const { button, row: target } = pending;
    void removal.once(async () => {
      const outcome = await outcomeOf(deleteRow(button.actionId, deleteParamJson(target, tableName)));
      // Clears the question whether the delete worked or not, so another try starts from the swipe
      // again. Until the answer arrives it stays set, and `removal.running` shows the progress.
      setPending(null);
      if (!reportFailure(outcome, ROW_BUTTON_TEXTS.deleteFailed)) return;
      show(ROW_BUTTON_TEXTS.deleted);
      reload();
    });
  };

  /** The confirmation in the shape the CRM delete dialog draws. */
  const deleteFlow: BatchDeleteFlow = {
    // Nothing to start here: `formAction` opens the question by setting `pending`.
    start: () => undefined,
    asking: pending ? textOf(pending.row.uuid) : null,
    confirm: confirmDelete,
    cancel: () => setPending(null),
    running: removal.running,
    confirmText: ROW_BUTTON_TEXTS.deleteQuestion,
    title: OPERATION_TEXTS.deleteTitle,
  };

  // `busy` leaves the delete out, as its state is reported through `deleteFlow.running`.
  return { runSwipe, tap, deleteFlow, busy: row.running || distribution.running };
}

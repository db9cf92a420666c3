// What a press on a record card does: dial a phone slot once the server
// allows it, and run a row or header button. A double tap sends once.
import { GENERIC_FAILURE_TEXT } from '../core/request';
import { useServerMutation } from '../core/query';
import { isUnanswered } from '../core/serverCall';
import { show } from '../core/toast';
import { runActionFlow, type TableRow, type ViewButton, type ViewFieldDescription, type ViewFilter } from './api';
import { call } from './call';
import { newRecordDefaults } from './newRecordDefaults';
import { actionFlowParamStr, buttonAction } from './viewButtons';
import type { SessionView } from './viewRights';

export type Navigate = (route: string, params?: object) => void;

export interface CardActionsContext {
  /** The table's storage name ("" when the caller does not know it). */
  tableName: string;
  /** The current view's filters and fields as far as they have arrived. */
  filters: readonly ViewFilter[];
  descriptions: readonly ViewFieldDescription[];
  session: SessionView;
  navigate: Navigate;
  /** Runs the caller's loading sequence again. */
  reload: () => void;
}

export interface CardActions {
  /** Runs a row button (with its row) or a header button (without one). */
  onHandleButtonClick: (button: ViewButton | undefined, row?: TableRow) => void;
  call: (number: string) => void;
}

export function useCardActions(ctx: CardActionsContext): CardActions {
  const flow = useServerMutation({
    mutationFn: ({ button, row }: { button: ViewButton; row?: TableRow }) =>
      runActionFlow(button.actionFlowId, actionFlowParamStr(row, ctx.tableName)),
    onSuccess: () => {
      show('操作成功');
      ctx.reload();
    },
    // A refusal shows nothing; only a request that got no answer says so.
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });
  const dial = useServerMutation({ mutationFn: (number: string) => call(number) });

  return {
    onHandleButtonClick: (button, row) => {
      if (!button) return;
      const action = buttonAction(button);
      if (action === 'addRecord') {
        ctx.navigate('CustomerAdd', {
          title: '新建',
          showSave: true,
          id: '0',
          entityName: ctx.tableName,
          defaultValues: newRecordDefaults(ctx.filters, ctx.descriptions, ctx.session.id),
          onOk: () => ctx.reload(),
        });
      } else if (action === 'actionFlow') {
        void flow.run({ button, row });
      }
    },
    call: (number) => void dial.run(number),
  };
}

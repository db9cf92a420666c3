// Leaving the form: with unsaved edits the user confirms first; every leave
// goes back and tells the lists once that a form may have changed. A save
// alone tells nobody.
import { emit } from '../../core/events';
import type { FormContext } from './formContext';
import { setFlags } from './formStore';

export const LEAVE_CONFIRM_TEXT = '您确定不保存修改的内容吗?';

/** Goes back and emits "refreshFromList", once for the life of the form. */
export function leave(ctx: FormContext): void {
  if (ctx.left) return;
  ctx.left = true;
  if (ctx.store.getState().flags.leaveAsked) setFlags(ctx.store, { leaveAsked: false });
  ctx.goBack();
  emit('refreshFromList', '');
}

/** The back control: asks while edits are unsaved, else leaves. */
export function requestLeave(ctx: FormContext): 'asked' | 'left' {
  if (ctx.store.getState().flags.isChanged && !ctx.left) {
    setFlags(ctx.store, { leaveAsked: true });
    return 'asked';
  }
  leave(ctx);
  return 'left';
}

export function cancelLeave(ctx: FormContext): void {
  setFlags(ctx.store, { leaveAsked: false });
}

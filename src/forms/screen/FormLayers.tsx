// What opens over an open form: the "更多" panel, the staff chooser and the
// confirmation, which asks about withdrawing or, else, about leaving unsaved.
import { useStore } from 'zustand';
import type { FormController } from '../workflow/formController';
import { LEAVE_CONFIRM_TEXT } from '../workflow/formLeave';
import { selectLeaveAsked } from '../workflow/formStore';
import { MorePanel } from './ActionBar';
import { RECALL_CONFIRM_TEXT } from './approvalActions';
import { ApproverPanel } from './ApproverPanel';
import type { FormRights } from './formLayout';
import { TipsModal } from './TipsModal';
import type { FormActions } from './useFormActions';

export interface FormLayersProps {
  controller: FormController;
  actions: FormActions;
  rights: FormRights;
  /**
   * The host owns this flag; the panel asks to be closed through onCloseMore.
   */
  moreOpen: boolean;
  onCloseMore(): void;
}

/**
 * The confirmation slot holds one TipsModal at a time. While approvals.recallAsked is set, the
 * withdrawal question takes it, and a leave question raised meanwhile has to wait until that is
 * answered. The chooser mounts once chooser.opening is above 0 and stays mounted when
 * chooser.visible turns false. The same number is its key, so going from 1 to 2 mounts a new
 * ApproverPanel and drops whatever local state the first one held.
 */
export function FormLayers({ controller, actions, rights, moreOpen, onCloseMore }: FormLayersProps) {
  // Subscribes to the selected value alone, so other store changes cause no render through this
  // hook.
  const leaveAsked = useStore(controller.store, selectLeaveAsked);
  const { chooser, approvals } = actions;
  return (
    <>
      <MorePanel visible={moreOpen} rights={rights} onClose={onCloseMore} onRow={actions.onMoreRow} />
      {chooser.opening > 0 ? (
        <ApproverPanel
          key={chooser.opening}
          visible={chooser.visible}
          mode={chooser.mode}
          filter={chooser.filter}
          firstPage={chooser.firstPage}
          onLoadCounter={actions.onLoadCounter}
          onClose={actions.closeChooser}
          onConfirm={actions.confirmChooser}
        />
      ) : null}
      {approvals.recallAsked ? (
        <TipsModal visible text={RECALL_CONFIRM_TEXT} onOk={approvals.confirmRecall} closeTips={approvals.cancelRecall} />
      ) : (
        <TipsModal
          visible={leaveAsked}
          text={LEAVE_CONFIRM_TEXT}
          onOk={() => controller.leave()}
          closeTips={() => controller.cancelLeave()}
        />
      )}
    </>
  );
}

// Opening a project's form record in the host's native form screen: Android
// and iOS take different operations and arguments.
import { FORM_ACTIVITY_CLASS } from '../../core/web/webNavigation';
import { hostModule } from '../../platform/nativeHost';
import type { DynamicTab } from './processTabs';
import type { FormRecordRow } from '../common/dynamicForms/dynamicFormApi';

/** A new record of the tab's form; Android names the signed-in user. */
export function openNewFormRecord(os: string, tab: DynamicTab, userId: string): void {
  if (os === 'ios') hostModule('iOSLoginModule')?.newFormInfoActivityFromJS(tab.workflowTemplateId, tab.tableName, '');
  else hostModule('IntentModule')?.startFormInfoActivityFromJS(FORM_ACTIVITY_CLASS, tab.tableName, '0', userId, tab.workflowTemplateId);
}

/** A listed record, bound to the project and its tab. */
export function openFormRecord(os: string, row: FormRecordRow, projectId: string, tab: DynamicTab): void {
  if (os === 'ios') {
    hostModule('iOSLoginModule')?.startFormInfoActivityFromJS({ ...row, workflowTemplate: row.workflowTemplateId }, () => undefined);
    return;
  }
  hostModule('IntentModule')?.startFormInfoActivity(
    FORM_ACTIVITY_CLASS,
    row.formName,
    row.formDataId,
    row.creatorId,
    row.workflowTemplateId,
    null,
    projectId,
    tab.uuid,
  );
}

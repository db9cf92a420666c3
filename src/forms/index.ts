// The workflow forms and the form building blocks, for the areas above them.
export * from './paths';
export {
  fetchIsNewVersionForm,
  isNewVersionForm,
  type DetailRow,
  type DetailTable,
  type FieldDescription,
  type FormInfo,
  type FormPayload,
  type FormRouteParams,
  type FormValues,
} from './workflow/api';
export {
  createFormController,
  type FormController,
  type FormControllerOptions,
} from './workflow/formController';
export type { CreateFormScript, FormScript, FormulaEngine } from './workflow/formHost';
export { GOODS_SCAN_TEMPLATE_ID } from './workflow/formSkus';
export { LEAVE_CONFIRM_TEXT } from './workflow/formLeave';
export * from './workflow/formStore';
export type { FormNavigation } from './formNavigation';
export { validEmail, validIdCard, validTelPhone } from './fields/validators';
export { DescriptionList, type DescriptionListProps } from './fields/DescriptionList';
export { FieldAttachment, type FieldAttachmentProps } from './uploads/FieldAttachment';

// The field rows and the number stepper

// The dictionary option picker and the dictionary field

// The attachment and photo fields

// The form screen

// The approvals
export * from './approvals/paths';
export {
  approvalAllowed,
  approvalTexts,
  approveFromList,
  audit,
  auditOutcome,
  beforeAuditCheck,
  candidateIdsOf,
  copyTo,
  formAuditOutcome,
  recallForm,
  rejectFromList,
  sendAudit,
  sendCopyNotice,
  transferTo,
  type ActionOutcome,
  type AuditOutcome,
  type AuditRequest,
  type AuditType,
  type CopyNotice,
  type FormAuditOutcome,
  type TransferRequest,
} from './approvals/approvalExchange';
export {
  newApplicationTarget,
  ORDER_PAGE_SETTING,
  orderPageEnabled,
  remarkSummary,
  rowDate,
  rowsOf,
  rowTarget,
  statusLabel,
  type OrderPageSettings,
  type RouteTarget,
  type WorkflowListRow,
} from './approvals/workflowRows';
export { ApplyListScreen } from './applyList/ApplyListScreen';
export { NewApplyScreen } from './newApply/NewApplyScreen';

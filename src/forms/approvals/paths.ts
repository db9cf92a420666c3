// The server paths of the approval exchange, the workflow lists and the
// new-application chooser, exactly as the server names them (the leading "/"
// included where the callers write it).

// Approving or rejecting, and the lists' pre-check before an approval; the
// form screen writes the approval with its leading "/"
export const CRM_AUDIT = 'wf/form/vsheet/Audit';
export const FORM_AUDIT = '/wf/form/vsheet/Audit';
export const CRM_BEFORE_AUDIT_CHECK = 'wf/form/vsheet/beforeAuditCheck';

// Transferring, copying with its notice, and withdrawing a form
export const TRANSFER_TO = '/wf/formLinkage/transferTo/';
export const FORM_COPY_TO = '/wf/formLinkage/formCopyTo/copyTo';
export const COPY_NOTICE = '/oa/emailHelper/sendEmail';
export const RECALL_FORM = '/wf/workflow/VSheet/recallForm';

// The five workflow lists and deleting a saved application
export const CRM_EXAMINE_MY_LIST = 'wf/workflow/workflowList/getMyList';
export const CRM_EXAMINE_RECEIVE_LIST = 'wf/workflow/workflowList/getReceiveList';
export const CRM_EXAMINE_COPY_TO_MY_LIST = 'wf/workflow/workflowList/copyToMyList';
export const CRM_EXAMINE_AUDITED_LIST = 'wf/workflow/workflowList/getAuditedList';
export const CRM_EXAMINE_ALL_LIST = 'wf/workflow/workflowList/getAllList';
export const OA_DELETE_WORK_BY_IDS = 'wf/workflow/workflowList/deleteWorkFlowByIds';

// The form templates by category
export const CRM_EXAMINE_NEW_APPLY = 'wf/workflow/workflowList/getWorkFlowTemplateList';

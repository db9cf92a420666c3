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
export { lookUpAddress, type AddressLookup } from './fields/geodecoder';
export { FieldAttachment, type FieldAttachmentProps } from './uploads/FieldAttachment';

// The field rows and the number stepper
export { NumberPicker, type NumberPickerProps } from './fields/NumberPicker';

// The dictionary option picker and the dictionary field
export { DictionaryOptionPicker, type DictionaryOptionPickerProps } from './dictionary/DictionaryOptionPicker';
export { DictionarySelect, type DictionarySelectProps, type JoinTableInfo } from './dictionary/DictionarySelect';
export {
  dictionaryOptionSchema,
  insertDictionaryEntry,
  selectDict,
  type DictionaryFields,
  type DictionaryOption,
  type DictionaryRequestOptions,
} from './dictionary/dictionaryApi';
export { choiceOf, toggleId, type DictionaryChoice, type MultipleChoice } from './dictionary/dictionaryChoice';
export { useOptionPicker, type OptionPicker } from './dictionary/useOptionPicker';
export { OPTION_LIST_TEXTS, OptionPickerList, type OptionPickerListProps } from './dictionary/OptionPickerList';
export type { DictionarySource } from './dictionary/useDictionaryEntries';

// The attachment and photo fields
export { FileUploader, type FileUploaderProps } from './uploads/FileUploader';
export { PhotoUploader, type PhotoUploaderProps } from './uploads/PhotoUploader';
export { UploadField, type UploadFieldProps } from './uploads/UploadField';
export { FileSortableView, type FileSortableViewProps } from './uploads/FileSortableView';

// The form screen
export { EmbeddedForm, FormScreen, type EmbeddedFormProps } from './screen/FormScreen';
export { FormBody, formKeyboardBehaviour, type FormApprovalHandlers, type FormBodyProps, type OpinionType } from './screen/FormBody';
export { ApproverPanel, chooserTitle, CHOOSER_TEXTS, type ApproverPanelProps, type ChooserMode } from './screen/ApproverPanel';
export { fetchStaffRows, staffFilterText, type StaffFilter, type StaffRow } from './screen/staffRows';
export { TipsModal, type TipsModalProps } from './screen/TipsModal';
export { SAVE_TEXTS, saveForm, submitForm, type ChooserStaff, type FormSaveTarget, type SubmitOutcome } from './workflow/formSave';
export { submitValidation, VALIDATION_TEXTS, type ValidationInput } from './workflow/submitValidation';

// The record view: flow chart, comments, opinions
export { FormNodeNew, type FormNodeNewProps } from './record/FormNodeNew';
export { CommentList, type CommentListHandle, type CommentListProps } from './record/CommentList';
export { Comment, type CommentHandle, type CommentProps } from './record/Comment';
export type { ReplyTarget } from './record/commentsApi';
export { threadComments, withReplyNames, type CommentThread, type ThreadComment } from './record/commentThreads';
export { commentTime } from './record/commentTime';
export { ApprovalOpinionsScreen, type ApprovalOpinionsParams } from './opinions/ApprovalOpinionsScreen';
export { FileCellScreen, type FileCellParams } from './opinions/FileCellScreen';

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
export { StatusLabel } from './applyList/WorkflowRowCard';
export { NewApplyScreen } from './newApply/NewApplyScreen';

// The record form of server tables
export { TableGridForm, TABLE_GRID_TEXTS, type TableGridFormInstance, type TableGridFormProps } from './tableGrid/TableGridForm';
export { HairlineDivider, type HairlineDividerProps } from './tableGrid/HairlineDivider';
export * from './tableGrid/paths';
export * from './tableGrid/tableGridApi';
export { applyCategory, buildSaveList, SAVE_TEXTS as RECORD_SAVE_TEXTS, type TableGridField } from './tableGrid/tableGridRecord';
export { saveRecordForm, type RecordSaveInput } from './tableGrid/recordSave';

// The detail tables and goods of workflow forms
export type { ChooseGoodsParams, ChosenGoodsEntry } from './chosenGoodsEntry';
export { DetailArea, detailKind, type DetailAreaProps, type DetailKind } from './details/DetailArea';
export { createDetailFlushers, type DetailFlushers } from './details/detailFlush';
export { deepCopy } from './details/deepCopy';
export { FormDetailAreas, type FormDetailAreasProps } from './details/FormDetailAreas';
export { OPTION_ROW_HEIGHT, OptionRow, type OptionRowProps } from './dictionary/OptionRow';
export { downloadFilesUrl } from './uploads/uploadApi';

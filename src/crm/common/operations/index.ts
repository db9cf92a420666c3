// The operations of the CRM lists and details, each once, with the inputs its
// callers give: batch mode, the phone sheet, follow, transfer, pool, members,
// tags and delete, and the two screens they open.
export { AssignModalScreen, ASSIGN_TEXTS } from './AssignModalScreen';
export { assignDataOf, DATA_MOVE, type DataMoveItem } from './assignData';
export { batchRefusal, CUSTOMER_BATCH_RULES, selectedIds, type BatchAccess, type BatchRule } from './batchChecks';
export { CrmBatchBottom, type CrmBatchButton } from './CrmBatchBottom';
export { CrmBatchIcon } from './CrmBatchIcon';
export { CrmCallPanel } from './CrmCallPanel';
export { CrmMorePanel, type CrmMoreEntry } from './CrmMorePanel';
export * from './customerCalls';
export type { FlowNavigation } from './flowNavigation';
export { labelGroups, picksOf, tagIdsOf, tickedAtStart, type LabelGroup, type LabelPick, type LabelTag } from './labelPicks';
export { LableListScreen, LABEL_LIST_TITLE } from './LableListScreen';
export { OPERATION_TEXTS } from './operationTexts';
export { outcomeOf, reportFailure, type SendOutcome } from './sendOutcome';
export { CrmDeleteDialog, useBatchDeleteFlow, type BatchDeleteFlow, type BatchDeleteOptions } from './useBatchDeleteFlow';
export { dialErrorText, DIAL_ERROR_TEXT, useCallPanel, type CallPanel, type CallPanelState } from './useCallPanel';
export { useCrmBatchMode, type CrmBatchMode, type CrmBatchModeOptions } from './useCrmBatchMode';
export { useCustomerTransferFlow, type CustomerTransferFlow, type TransferFlowOptions } from './useCustomerTransferFlow';
export { useFollowToggle, type FollowToggle } from './useFollowToggle';
export { useLabelSetFlow, type LabelSetCallbacks, type LabelSetFlow } from './useLabelSetFlow';
export { useMemberAddFlow, type MemberAddFlow, type MemberAddFlowOptions } from './useMemberAddFlow';
export { CrmPoolSheet, usePutIntoPoolFlow, type PoolSheetState, type PutIntoPoolFlow, type PutIntoPoolOptions } from './usePutIntoPoolFlow';

// The server paths of the record form, exactly as the server names them (the
// leading "/" included where the record form writes it).
export { OA_ATTACHMENT_INDEX } from '../../core/paths';

export const CRM_SAVE_DATA_CUSTOMER = 'crm/common/tableGrid/saveDataAndReturnId';
export const CRM_TABLE_GRID = 'crm/common/tableGrid/tableGrid';

export const VALIDATE_MULTI_UNIQUE = 'crm/common/tableGrid/validateMultiUnique';
export const SAVE_ADVISOR_BY_POOL = '/crm/tablePublic/library/saveAdvisorIdByGongHaiInfo';
export const AUTO_EXTRACT_POOL = '/crm/tablePublic/library/autoExtractGonghai';
export const RECORD_DATA_INFO = 'crm/intelligentTableView/getDataInfo';

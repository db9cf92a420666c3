// The server paths the workflow forms call, exactly as the server names them
// (the leading "/" included where the forms write it).

// Opening and loading a form
export const FORM_SCREEN_INFO = '/wf/appFormManage/getAppFormInfo';
export const DETAIL_BY_BUTTON = '/crm/intelligentTableView/getDetailByButton';
export const NEW_VERSION_FORM = '/crm/intelligentTableView/isNewVersionForm';
export const NEW_FORM_DATA = '/wf/formMobile/newData';
export const OLD_FORM_DATA = '/wf/formMobile/data';
export const RECALL_BUTTON_CHECK = '/wf/workflow/VSheet/isShowRecallFormBtn';
export const ATTENDANCE_FORM_INFO = '/oa/form/vsheet/getAttendanceFormInfo';
export const FORM_SCREEN_STEPS = '/wf/appFormManage/getAppFormScreenList';
export const FORM_SCREEN_FIELDS = '/wf/appFormManage/getAppFormScreenFieldList';

// Formulas: the bring-in lookup of a field's values
export const BRING_IN_VALUES = '/crm/intelligentTableView/getJsonInfoById';

// The form script and what it may call
export const FORM_SCRIPT = '/wf/form/vsheet/script';
export const FORM_SCRIPT_RPC = '/wf/form/vsheet/rpc';
export const CRM_SELECTDICT = 'crm/common/CommonApi/GetZLSelectDict';

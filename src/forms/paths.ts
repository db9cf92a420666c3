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

// The field rows: the address of a position
export const GEODECODER = 'oa/common/geodecoder';

// The dictionary picker: may entries be created, and creating one
export const DICT_CAN_ADD = 'crm/sku/getDictIsCanAdd';
export const INSERT_DICTIONARY = 'crm/intelligentTableView/insertDictionary';

// The attachment fields: office documents converted to PDF, and a stored PDF's preview address
export const CONVERT_PDF = '/oa/post/convertPDF';
export const OSS_PREVIEW_URL = '/wework/material/getDownloadOSSFileUrl';

// Saving and submitting, the approver chooser's staff, the PDF of a record
export const SAVE_NEW_FORM_DATA = '/wf/formMobile/saveNewData';
export const SAVE_OLD_FORM_DATA = '/wf/formMobile/saveData';
export const SUBMIT_FORM = '/wf/form/vsheet/submit';
export const STAFF_DICTIONARY = '/crm/common/CommonApi/GetZLSelectDict?dictionaryName=base_staff&filter=';
export const FORM_TO_PDF = 'wf/form/vsheet/vsheetToPdf';
export const DOWNLOAD_TEMP_FILE = 'oa/common/attachment/downloadTempFile';

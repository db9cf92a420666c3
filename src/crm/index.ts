// What other areas and the shell use of the CRM area.
export * from './paths';
export type {
  AddCustomerListParams,
  AssignModalParams,
  ContactFilterSelectParams,
  ContactsDetailParams,
  CustomerAddParams,
  CustomerDetailPlusParams,
  CustomerFilterSelectParams,
  CustomerListHousingParams,
  CustomerTemplateFilterParams,
  DefaultSaveValue,
  LableListParams,
  NewFollowUpParams,
  OptionsParams,
  PerformanceOptionsParams,
  UploadCustomerFileParams,
} from './routes';
export type { ListSortParams } from './common/detail/listSortParams';
export type { CrmDetailTab } from './common/detail/detailTabs';

// The screens
export { CustomerAddScreen } from './record/CustomerAddScreen';
export { OptionsScreen } from './options/OptionsScreen';
export { PerformanceOptionsScreen } from './options/PerformanceOptionsScreen';
export { CustomerListPlusScreen } from './customers/CustomerListPlusScreen';
export { CustomerCheckScreen } from './check/CustomerCheckScreen';
export { AssignModalScreen } from './common/operations/AssignModalScreen';
export { LableListScreen } from './common/operations/LableListScreen';
export { ContactsListScreen } from './contacts/ContactsListScreen';
export { CustomerListHousingScreen } from './housing/CustomerListHousingScreen';
export { CustomerDetailPlusScreen } from './customerDetail/CustomerDetailPlusScreen';
export { ContactsDetailScreen } from './contactsDetail/ContactsDetailScreen';
export { ListSortScreen } from './sort/ListSortScreen';
export { UploadCustomerFileScreen } from './common/files/UploadCustomerFileScreen';

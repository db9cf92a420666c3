// What other areas and the shell use of the CRM area.
export * from './paths';
export type {
  AddContactRecordParams,
  AddCustomerListParams,
  AddProjectAddressParams,
  AssignModalParams,
  ContactFilterSelectParams,
  ContactsDetailParams,
  CustomerAddParams,
  CustomerDetailPlusParams,
  CustomerFilterSelectParams,
  CustomerListHousingParams,
  CollectionRecordParams,
  InvestigationParams,
  LeadDetailParams,
  CustomerTemplateFilterParams,
  DefaultSaveValue,
  LableListParams,
  NewFollowUpParams,
  OptionsParams,
  PerformanceOptionsParams,
  ProjectPanelParams,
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
export { CustomerFilterSelectScreen } from './filters/CustomerFilterSelectScreen';
export { LeadFilterSelectScreen } from './filters/LeadFilterSelectScreen';
export { ChanceFilterSelectScreen, ContactFilterSelectScreen } from './filters/ContactTimeFilterScreens';
export { ContactListFilterSelectScreen } from './filters/ContactListFilterSelectScreen';
export { AddCustomerListScreen } from './members/AddCustomerListScreen';
export { AddProjectAddressScreen } from './addresses/AddProjectAddressScreen';
export type {
  ContactListFilterSelectParams,
  ContactTimeFilterParams,
  CustomerFilterSelectRouteParams,
  LeadFilterSelectParams,
} from './filters/filterRoutes';
export type { BelongOption, ContactTimeOption, CrmFilterForm, TemplateOption } from './filters/filterForm';
export { AddContactRecordScreen } from './rowFollowUps/AddContactRecordScreen';
export { ProjectPanelScreen } from './rowFollowUps/ProjectPanelScreen';
export { InvestigationScreen } from './investigation/InvestigationScreen';
export { CustomerDetailPlusScreen } from './customerDetail/CustomerDetailPlusScreen';
export { ContactsDetailScreen } from './contactsDetail/ContactsDetailScreen';
export { ListSortScreen } from './sort/ListSortScreen';
export { UploadCustomerFileScreen } from './common/files/UploadCustomerFileScreen';
export { ChanceListScreen } from './opportunities/ChanceListScreen';
export { ChanceDetailScreen } from './opportunities/ChanceDetailScreen';
export { AssignChanceScreen } from './opportunities/AssignChanceScreen';
export type { AssignChanceParams, ChanceDetailParams } from './opportunities/chanceRoutes';
export { GonghaiScreen } from './pool/GonghaiScreen';
export { GonghaiDetailScreen } from './pool/GonghaiDetailScreen';
export type { GonghaiDetailParams } from './pool/poolRoutes';
export { ProjectManageScreen } from './projects/ProjectManageScreen';
export { ProjectManageDetailScreen } from './projects/ProjectManageDetailScreen';
export { ProductDetailScreen } from './projects/ProductDetailScreen';
export { AddCustomertoProjectScreen, AddProjecttoCustomerScreen } from './projects/LinkRecordScreen';
export type {
  AddCustomertoProjectParams,
  AddProjecttoCustomerParams,
  ProductDetailParams,
  ProjectManageDetailParams,
  ProjectManageParams,
} from './projects/projectRoutes';
export { FormDataListScreen } from './common/dynamicForms/FormDataListScreen';
export { DynamicFormTab, type DynamicFormTabProps } from './common/dynamicForms/DynamicFormTab';
export type { DynamicFormHost, DynamicTab } from './common/dynamicForms/dynamicFormApi';
export { LeadListScreen } from './leads/LeadListScreen';
export { LeadDetailScreen } from './leads/LeadDetailScreen';
export { ContactDetailScreen } from './followups/ContactDetailScreen';
export { ContactDetailHousingScreen } from './followups/ContactDetailHousingScreen';
export { ContactListScreen } from './followups/ContactListScreen';
export type { ContactDetailHousingParams, ContactDetailParams } from './followups/followUpRoutes';

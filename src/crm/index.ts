// What other areas and the shell use of the CRM area.
export * from './paths';
export type {
  CustomerAddParams,
  CustomerDetailPlusParams,
  CustomerFilterSelectParams,
  DefaultSaveValue,
  NewFollowUpParams,
  OptionsParams,
  PerformanceOptionsParams,
} from './routes';

// The screens
export { CustomerAddScreen } from './record/CustomerAddScreen';
export { OptionsScreen } from './options/OptionsScreen';
export { PerformanceOptionsScreen } from './options/PerformanceOptionsScreen';
export { CustomerListPlusScreen } from './customers/CustomerListPlusScreen';
export { CustomerCheckScreen } from './check/CustomerCheckScreen';

// The project screens' routes and their parameters. The detail's parameter
// keeps its callers' spelling (`peojectDetail`).
import type { RowItem } from '../common/fieldLines';

/** A project record as the lists hand it on: its described fields travel with it. */
export type ProjectRecord = Record<string, unknown> & { uuid: string; name: string };

export interface ProjectManageParams {
  title?: string;
  /** The header's add button; set once the user may add a project. */
  navigatePress?: () => void;
}

export interface ProjectManageDetailParams {
  peojectDetail: ProjectRecord;
  rowItems: readonly RowItem[];
  isAdvisor: boolean;
}

export interface ProductDetailParams {
  product: ProjectRecord;
}

export interface AddCustomertoProjectParams {
  projectId: string;
  navigatePress?: () => void;
}

export interface AddProjecttoCustomerParams {
  customerId: string;
  navigatePress?: () => void;
}

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    ProjectManage: ProjectManageParams | undefined;
    ProjectManageDetail: ProjectManageDetailParams;
    productDetail: ProductDetailParams;
    AddCustomertoProject: AddCustomertoProjectParams;
    AddProjecttoCustomer: AddProjecttoCustomerParams;
  }
}

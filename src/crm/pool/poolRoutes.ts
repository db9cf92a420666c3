// The pool screens' routes and their parameters, in the app's one route table.

export interface GonghaiDetailParams {
  /** The customer's uuid. */
  gongHaiID: string;
  /** The pool the customer was opened from. */
  activeTab: string;
  isAdvisor: boolean;
}

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    Gonghai: Record<string, unknown> | undefined;
    GonghaiDetail: GonghaiDetailParams;
  }
}

export {};

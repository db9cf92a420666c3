// The parameters of the approval lists' routes, in the app's one route table:
// both screens are opened without any.
declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    ApplyList: undefined;
    NewApply: undefined;
  }
}

export {};

// The parameters of the account screens' routes, in the app's one route table.
import './legal/routes';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    MineSrceen: undefined;
    ResetPassword: undefined;
    MessageSetting: undefined;
  }
}

export {};

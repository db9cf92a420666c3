// The parameters of the sign-in routes.
import type { ForgotResetPasswordParams } from './passwordRecovery/ForgotPasswordScreen';

/**
 * Adds four routes to `BuiltRouteParams` by declaration merging; of these, only
 * `ForgotResetPassword` takes parameters.
 */
declare module '../navigation/types' {
  interface BuiltRouteParams {
    AuthLoading: undefined;
    Login: undefined;
    ForgotPassword: undefined;
    ForgotResetPassword: ForgotResetPasswordParams;
  }
}

export {};

// The parameters of the forms' routes, in the app's one route table.
import type { FormRouteParams } from './workflow/api';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    Form: FormRouteParams;
  }
}

export {};

// The parameters of the web page route.
import type { WebRouteParams } from './WebScreen';

declare module '../navigation/types' {
  interface BuiltRouteParams {
    Web: WebRouteParams | undefined;
  }
}

export {};

// The parameters of the two legal-text routes.
import type { LegalTextParams } from './legalNavigation';

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    UserAgreement: LegalTextParams | undefined;
    PrivacyPolicy: LegalTextParams | undefined;
  }
}

export {};

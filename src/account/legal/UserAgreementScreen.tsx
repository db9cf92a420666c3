// `UserAgreement`: the user service agreement.
import { LegalTextScreen, type LegalTextScreenProps } from './LegalTextScreen';
import { USER_AGREEMENT } from './userAgreementText';

export function UserAgreementScreen(props: LegalTextScreenProps) {
  return <LegalTextScreen {...props} document={USER_AGREEMENT} />;
}

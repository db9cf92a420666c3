// `PrivacyPolicy`: the privacy policy.
import { LegalTextScreen, type LegalTextScreenProps } from './LegalTextScreen';
import { PRIVACY_POLICY } from './privacyPolicyText';

export function PrivacyPolicyScreen(props: LegalTextScreenProps) {
  return <LegalTextScreen {...props} document={PRIVACY_POLICY} />;
}

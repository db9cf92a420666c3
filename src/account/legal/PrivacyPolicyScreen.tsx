// `PrivacyPolicy`: the privacy policy.
import type { ScreenProps } from '../../core/navigation/types';
import { LegalTextScreen } from './LegalTextScreen';
import { PRIVACY_POLICY } from './privacyPolicyText';

/**
 * Hands route on unchanged, because the shared frame reads isLoginPage and onBack from its
 * parameters.
 */
export function PrivacyPolicyScreen({ navigation, route }: ScreenProps<'PrivacyPolicy'>) {
  return <LegalTextScreen navigation={navigation} route={route} document={PRIVACY_POLICY} />;
}

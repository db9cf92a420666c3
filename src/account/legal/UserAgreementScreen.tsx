// `UserAgreement`: the user service agreement.
import type { ScreenProps } from '../../core/navigation/types';
import { LegalTextScreen } from './LegalTextScreen';
import { USER_AGREEMENT } from './userAgreementText';

/**
 * Differs from the privacy policy's screen only in the document; back behaviour and the closing
 * event come from the shared frame.
 */
export function UserAgreementScreen({ navigation, route }: ScreenProps<'UserAgreement'>) {
  return <LegalTextScreen navigation={navigation} route={route} document={USER_AGREEMENT} />;
}

// What other areas and the shell use of the account screens.
import './routes';

// Logout
export { _logout } from './logout';

// The advertising conversion report (Home's start and a registration)
export { conversionEventPath, uploadTiktokData, type ConversionKind } from './conversionEvent';

// The colleague invitation: the link, the one sheet, the ids its hosts fetch
export { inviteExpiry, inviteLink, inviteMessage, type InviteIds, type InviteMessage } from './invite/inviteLink';
export { INVITE_SHEET_TEXTS, InviteSheet, type InviteSheetProps } from './invite/InviteSheet';
export { useInviteIds } from './invite/useInviteIds';

// Screens
export { MineSrceenScreen } from './mine/MineSrceenScreen';
export { ResetPasswordScreen } from './password/ResetPasswordScreen';
export { MessageSettingScreen } from './messages/MessageSettingScreen';
export { PrivacyPolicyScreen } from './legal/PrivacyPolicyScreen';
export { UserAgreementScreen } from './legal/UserAgreementScreen';
export { RegisterNewScreen } from './register/RegisterNewScreen';
export { RegisterScreen } from './register/RegisterScreen';
export { RegisterOtherScreen } from './register/RegisterOtherScreen';
export { RegisterSecondScreen } from './register/RegisterSecondScreen';
export { RegisterPageScreen } from './register/RegisterPageScreen';
export { RegisterPageOneScreen } from './onboarding/RegisterPageOneScreen';
export { RegisterPageSevenScreen } from './onboarding/RegisterPageSevenScreen';
export { RegisterPageTwoScreen } from './onboarding/RegisterPageTwoScreen';
export { RegisterPageEightScreen } from './onboarding/RegisterPageEightScreen';
export { RegisterPageThreeScreen } from './onboarding/RegisterPageThreeScreen';
export { RegisterPageFourScreen } from './onboarding/RegisterPageFourScreen';
export { RegisterPageFiveScreen } from './onboarding/RegisterPageFiveScreen';
export { RegisterPageSixScreen } from './onboarding/RegisterPageSixScreen';
export { VideoShowScreen } from './tutorials/VideoShowScreen';
export { MoreGuidelineScreen } from './tutorials/MoreGuidelineScreen';

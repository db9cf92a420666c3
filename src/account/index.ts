// What other areas and the shell use of the account screens.
import './routes';

// Logout
export { _logout } from './logout';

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

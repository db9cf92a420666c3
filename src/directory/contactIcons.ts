// The call and SMS pictures of a contact row and of its details sheet.
export const CALL_ICON = require('../assets/contacts/call.png');
export const SMS_ICON = require('../assets/contacts/sms.png');

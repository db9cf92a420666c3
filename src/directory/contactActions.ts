// Calling or texting a person from a contact row.
import { log } from '../core/log';
import { show } from '../core/toast';
import { phoneLink, phoneLinks, type PhoneLinkKind } from '../platform/phoneLinks';
import type { ContactEntry } from './contactEntry';
import { addRecentlyItem } from './recentContacts';

// The same text for SMS: the user is asked to dial by hand either way.
export const CANNOT_OPEN_TEXT = '您的设备不支持该功能，请手动拨打 ';

/** Opens the dialler or messages app with the number; never rejects. */
export async function startPhoneAction(kind: PhoneLinkKind, mobile: string | undefined): Promise<void> {
  const url = phoneLink(kind, mobile);
  try {
    if (await phoneLinks.canOpen(url)) await phoneLinks.open(url);
    else show(CANNOT_OPEN_TEXT + (mobile ?? ''));
  } catch {
    log.info('出错了');
  }
}

/** The call and SMS buttons of a row and of its details: the person is recorded first. */
export function contactPerson(kind: PhoneLinkKind, item: ContactEntry): void {
  addRecentlyItem(item);
  void startPhoneAction(kind, item.mobile);
}

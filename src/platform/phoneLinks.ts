// Phone-call and SMS links, opened by the phone's dialler or messages app.
import { Linking } from 'react-native';

export type PhoneLinkKind = 'tel' | 'sms';

/** "tel:" or "sms:" followed by the number as stored (nothing when there is none). */
export function phoneLink(kind: PhoneLinkKind, number: string | undefined): string {
  return `${kind}:${number ?? ''}`;
}

export const phoneLinks = {
  /** Whether the device has an app for the link. */
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  open(url: string): Promise<void> {
    return Linking.openURL(url).then(() => undefined);
  },
};

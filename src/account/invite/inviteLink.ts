// The invitation to join the enterprise: the registration page of the companion
// web front end with the inviter, the enterprise and an expiry 8 hours ahead.
import { registerPageUrl } from '../../content';
import { isSafeId } from '../../core/filterText';

const EXPIRY_HOURS = 8;

/** Local time 8 hours after `now`, cut to the minute, in Unix milliseconds. */
export function inviteExpiry(now: Date): number {
  const at = new Date(now.getTime() + EXPIRY_HOURS * 3_600_000);
  at.setSeconds(0, 0);
  return at.getTime();
}

/** The ids of the link: a value that is not a plain id goes out empty, as a missing one does. */
export interface InviteIds {
  userId: string;
  corpId: string;
}

function idOrEmpty(value: unknown): string {
  return isSafeId(value) ? value : '';
}

export function inviteLink(webFrontUrl: string, ids: InviteIds, now: Date): string {
  return registerPageUrl(
    { userId: idOrEmpty(ids.userId), corpId: idOrEmpty(ids.corpId), expiringDate: inviteExpiry(now) },
    webFrontUrl,
  );
}

export interface InviteMessage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0: a chat, not the friends' timeline. */
  scene: 0;
}

export function inviteMessage(
  inviter: { name: string; enterpriseName: string },
  link: string,
  thumbImageUrl: string,
): InviteMessage {
  return {
    title: '邀请加入',
    description: `「${inviter.name}」邀请您加入「${inviter.enterpriseName}」团队`,
    thumbImageUrl,
    webpageUrl: link,
    scene: 0,
  };
}

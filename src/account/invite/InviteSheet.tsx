// The one invitation sheet of Home's strip, the Mine screen and the
// registration's invitation step: a WeChat web-page share or the copied link.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { buildConfig } from '../../core/buildConfig';
import { show } from '../../core/toast';
import { colors, fontSizes, Sheet } from '../../core/ui';
import { copyText } from '../../platform/clipboard';
import { wechat } from '../../platform/wechat';
import { inviteLink, inviteMessage, type InviteIds } from './inviteLink';

const weixinPicture = require('../../assets/register/weixin.png');
const linkPicture = require('../../assets/register/lianjie.png');

/**
 * Exported so that tests can find the buttons by the very texts the sheet shows.
 */
export const INVITE_SHEET_TEXTS = {
  sheetTitle: '分享至',
  wechat: '微信',
  copy: '复制链接',
  cancel: '取消',
  copied: '复制成功！',
} as const;

/**
 * The host owns the visibility: the sheet never hides itself, it only asks through `onClose`.
 */
export interface InviteSheetProps {
  visible: boolean;
  /**
   * Called on dismissal and by the cancel button. Sharing and copying do not call it, so the sheet
   * stays open for another tap.
   */
  onClose: () => void;
  /** The host's ids, empty until its user record came. */
  ids: InviteIds;
  /** Whether copying confirms with "复制成功！" (the registration step does not). */
  copyToast: boolean;
}

/** The link of this instant: the eight hours run from the tap. */
function linkNow(ids: InviteIds): string {
  return inviteLink(buildConfig.webFrontUrl, ids, new Date());
}

/**
 * Registers the app with WeChat on each tap and then shares the invitation as a web page. The
 * press handler discards the returned promise, so rejections of both awaited WeChat calls are
 * absorbed here.
 */
async function shareToWeChat(ids: InviteIds): Promise<void> {
  const api = wechat();
  let registered = false;
  try {
    registered = await api.registerApp(buildConfig.wechatAppId, buildConfig.wechatUniversalLink);
  } catch {
    registered = false;
  }
  // A `false` answer and a thrown error end the same way: nothing is shared and no message is
  // shown.
  if (!registered) return;
  // Read after the registration, so the message uses the session of that moment. With no session
  // the names become empty strings, which keeps the message's fields strings.
  const session = getSession();
  const message = inviteMessage(
    { name: session?.name ?? '', enterpriseName: session?.enterpriseName ?? '' },
    linkNow(ids),
    buildConfig.logoUrl,
  );
  // The share's own outcome is WeChat's to show.
  await api.shareWebpage(message).catch(() => undefined);
}

export function InviteSheet({ visible, onClose, ids, copyToast }: InviteSheetProps) {
  // `copyToast` decides only about the confirmation; the link is copied either way. It is built
  // inside the handler, not during render, because a sheet left open for an hour would otherwise
  // hand out a link with an hour already used up.
  const copyLink = () => {
    if (copyToast) show(INVITE_SHEET_TEXTS.copied);
    copyText(linkNow(ids)).catch(() => undefined);
  };

  return (
    <Sheet visible={visible} onDismiss={onClose} height={262} style={styles.sheet} testID="invite-sheet">
      <Text style={styles.sheetTitle}>{INVITE_SHEET_TEXTS.sheetTitle}</Text>
      <View style={styles.choices}>
        <Pressable accessibilityRole="button" style={styles.choice} onPress={() => void shareToWeChat(ids)} testID="invite-wechat">
          <Image source={weixinPicture} style={styles.choiceIcon} />
          <Text style={styles.choiceText}>{INVITE_SHEET_TEXTS.wechat}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.choice} onPress={copyLink} testID="invite-copy">
          <Image source={linkPicture} style={styles.choiceIcon} />
          <Text style={styles.choiceText}>{INVITE_SHEET_TEXTS.copy}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose} testID="invite-cancel">
        <Text style={styles.cancelText}>{INVITE_SHEET_TEXTS.cancel}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * In a column, `marginTop: 'auto'` on `cancel` takes the free height, which pushes that row to the
 * bottom.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { textAlign: 'center', fontSize: fontSizes.title, color: colors.text, paddingVertical: 18 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  choice: { alignItems: 'center' },
  choiceIcon: { width: 56, height: 56 },
  choiceText: { marginTop: 8, fontSize: fontSizes.small, color: colors.textSecondary },
  cancel: {
    marginTop: 'auto',
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  cancelText: { fontSize: fontSizes.title, color: colors.text },
});

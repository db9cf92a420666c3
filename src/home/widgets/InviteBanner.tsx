// The strip at the top of Home that invites colleagues: a WeChat share or a
// copied link to the registration page.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { buildConfig } from '../../core/buildConfig';
import { useServerQuery } from '../../core/query';
import { init } from '../../core/session';
import { show } from '../../core/toast';
import { colors, fontSizes, Sheet } from '../../core/ui';
import { copyText } from '../../platform/clipboard';
import { wechat } from '../../platform/wechat';
import { inviteLink, inviteMessage } from './inviteLink';

const dotPicture = require('../../assets/shouye/yuan.png');
const closePicture = require('../../assets/task/icon_close.png');
const weixinPicture = require('../../assets/register/weixin.png');
const linkPicture = require('../../assets/register/lianjie.png');

export interface InviteBannerProps {
  onClose: () => void;
}

export const inviteTexts = {
  banner: '邀请同事',
  sheetTitle: '分享至',
  wechat: '微信',
  copy: '复制链接',
  cancel: '取消',
  copied: '复制成功！',
} as const;

export function InviteBanner({ onClose }: InviteBannerProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Read at tap time; empty until the session answers (the link then carries empty ids).
  const inviter = useServerQuery({ queryKey: ['inviteBannerUser'], queryFn: init }).data;

  const link = () => inviteLink(buildConfig.webFrontUrl, inviter?.id ?? '', inviter?.corpId ?? '', new Date());

  const shareToWeChat = async () => {
    const api = wechat();
    let registered = false;
    try {
      registered = await api.registerApp(buildConfig.wechatAppId, buildConfig.wechatUniversalLink);
    } catch {
      registered = false;
    }
    if (!registered) return;
    const message = inviteMessage(
      { name: getSession()?.name ?? '', enterpriseName: getSession()?.enterpriseName ?? '' },
      link(),
      buildConfig.logoUrl,
    );
    // The share's own outcome is WeChat's to show.
    await api.shareWebpage(message).catch(() => undefined);
  };

  const copyLink = () => {
    show(inviteTexts.copied);
    copyText(link()).catch(() => undefined);
  };

  return (
    <View style={styles.strip} testID="invite-banner">
      <Pressable style={styles.left} onPress={() => setSheetOpen(true)} testID="invite-open">
        <Image source={dotPicture} style={styles.dot} />
        <Text style={styles.bannerText}>{inviteTexts.banner}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} testID="invite-close">
        <Image source={closePicture} style={styles.close} />
      </Pressable>

      <Sheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)} height={262} style={styles.sheet} testID="invite-sheet">
        <Text style={styles.sheetTitle}>{inviteTexts.sheetTitle}</Text>
        <View style={styles.choices}>
          <Pressable accessibilityRole="button" style={styles.choice} onPress={() => void shareToWeChat()} testID="invite-wechat">
            <Image source={weixinPicture} style={styles.choiceIcon} />
            <Text style={styles.choiceText}>{inviteTexts.wechat}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.choice} onPress={copyLink} testID="invite-copy">
            <Image source={linkPicture} style={styles.choiceIcon} />
            <Text style={styles.choiceText}>{inviteTexts.copy}</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => setSheetOpen(false)} testID="invite-cancel">
          <Text style={styles.cancelText}>{inviteTexts.cancel}</Text>
        </Pressable>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandSoft,
    paddingHorizontal: 14,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  dot: { width: 20, height: 20 },
  bannerText: { marginLeft: 8, fontSize: fontSizes.body, color: colors.brand },
  close: { width: 22, height: 22 },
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

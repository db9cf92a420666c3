// The strip at the top of Home that invites colleagues: a WeChat share or a
// copied link to the registration page.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { INVITE_SHEET_TEXTS, InviteSheet, useInviteIds } from '../../account';
import { colors, fontSizes } from '../../core/ui';

const dotPicture = require('../../assets/shouye/yuan.png');
const closePicture = require('../../assets/task/icon_close.png');

export interface InviteBannerProps {
  /**
   * The banner does not hide itself; the parent has to stop rendering it when this is called.
   */
  onClose: () => void;
}

/**
 * The sheet's texts are spread last, so an entry named `banner` among them would replace the one
 * given here.
 */
export const inviteTexts = { banner: '邀请同事', ...INVITE_SHEET_TEXTS } as const;

/**
 * The invite ids are requested as soon as the strip renders, not when the sheet opens. The sheet
 * stays in the tree and is shown through `visible`; closing it leaves the strip in place.
 */
export function InviteBanner({ onClose }: InviteBannerProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const ids = useInviteIds();

  return (
    <View style={styles.strip} testID="invite-banner">
      <Pressable style={styles.left} onPress={() => setSheetOpen(true)} testID="invite-open">
        <Image source={dotPicture} style={styles.dot} />
        <Text style={styles.bannerText}>{inviteTexts.banner}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} testID="invite-close">
        <Image source={closePicture} style={styles.close} />
      </Pressable>
      <InviteSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} ids={ids} copyToast />
    </View>
  );
}

/**
 * `left` takes all the width the close icon leaves and the full height, so a tap almost anywhere
 * on the strip opens the sheet.
 */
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
});

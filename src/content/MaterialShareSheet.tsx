// The bottom sheet of the poster and video screens: share to the moments or a
// chat, download, or cancel. Each control hides the sheet before it acts; a
// touch beside the sheet does nothing.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, Overlay } from '../core/ui';
import { MATERIAL_ICONS } from './materialPictures';

/**
 * Keeps its own shown flag beside the `visible` prop, so that it can close at once on a press
 * without waiting for the parent. The prop sets the flag when it changes; a press clears the flag
 * and then calls the matching callback. Every callback is optional, and a control without one
 * still closes the sheet.
 */
export interface MaterialShareSheetProps {
  visible?: boolean;
  forwardWeChatMoment?: () => void;
  forwardWeChatFriend?: () => void;
  download?: () => void;
  CancelPress?: () => void;
}

export const SHARE_SHEET_TEXTS = {
  title: '分享',
  moments: '朋友圈',
  friend: '微信好友',
  download: '下载',
  cancel: '取消',
} as const;

export function MaterialShareSheet({
  visible = false,
  forwardWeChatMoment,
  forwardWeChatFriend,
  download,
  CancelPress,
}: MaterialShareSheetProps) {
  // `shown` is what is drawn, while `given` remembers the last prop value seen, so a change of the
  // prop can be told from a plain redraw.
  const [shown, setShown] = useState(visible);
  const [given, setGiven] = useState(visible);
  // Setting state during the render makes React run the component again before drawing its
  // children, so no frame shows the old flag. The test must compare with `given`, not `shown`:
  // after a press `shown` is false while the prop may still be true, and comparing those two would
  // open the sheet again. To reopen it, the parent has to pass false and then true.
  if (visible !== given) {
    setGiven(visible);
    setShown(visible);
  }

  // Wraps an action into a press handler. A handler drawn while the sheet is hidden does nothing,
  // so a late press does not run the action again.
  const act = (action: (() => void) | undefined) => () => {
    if (!shown) return;
    setShown(false);
    action?.();
  };

  const item = (label: string, icon: ImageSourcePropType, action: (() => void) | undefined) => (
    <Pressable key={label} accessibilityRole="button" style={styles.item} onPress={act(action)}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );

  // Dismissal by the overlay takes the same path as the cancel button, so the parent hears of it
  // through CancelPress too.
  return (
    <Overlay
      visible={shown}
      onDismiss={act(CancelPress)}
      dismissOnBackdrop={false}
      animation="slide"
      placement="bottom"
      testID="material-share-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{SHARE_SHEET_TEXTS.title}</Text>
        <View style={styles.items}>
          {item(SHARE_SHEET_TEXTS.moments, MATERIAL_ICONS.shareMoments, forwardWeChatMoment)}
          {item(SHARE_SHEET_TEXTS.friend, MATERIAL_ICONS.shareWeChat, forwardWeChatFriend)}
          {item(SHARE_SHEET_TEXTS.download, MATERIAL_ICONS.shareDownload, download)}
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={act(CancelPress)}>
          <Text style={styles.cancelText}>{SHARE_SHEET_TEXTS.cancel}</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 180, backgroundColor: colors.materialSheet, justifyContent: 'space-between' },
  title: { marginTop: 12, textAlign: 'center', fontSize: fontSizes.caption, color: colors.textTertiary },
  items: { flexDirection: 'row', paddingHorizontal: 10 },
  item: { width: 80, alignItems: 'center' },
  icon: { width: 50, height: 50 },
  label: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textTertiary },
  cancel: { height: 48, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.body, color: colors.text },
});

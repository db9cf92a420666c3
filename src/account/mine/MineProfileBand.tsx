// The top of the Mine screen: a band with the way back, the avatar and the name.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BASEURL } from '../../core/baseUrl';
import { CRM_HEADVIEW } from '../../core/paths';
import { boxFill, colors, fontSizes, PlaceholderImage, spacing } from '../../core/ui';
import { encodeQueryValue } from '../../core/url';
import type { MineUser } from './mineApi';
import { MINE_TEXTS } from './mineRows';

const BAND = require('../../assets/mine/band.png');
const BACK = require('../../assets/mine/back.png');
const DEFAULT_HEAD = require('../../assets/home/headview_defalut.png');

/** A user without an avatar id loads nothing: the stand-by head stays, as a failed load would show it. */
export function avatarAddress(avatar: string): string {
  return avatar === '' ? '' : BASEURL + CRM_HEADVIEW + encodeQueryValue(avatar);
}

export function MineProfileBand({ user, onBack }: { user: MineUser; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={BAND} style={[styles.band, { paddingTop: insets.top + spacing.sm }]} imageStyle={boxFill} resizeMode="cover" testID="mine-band">
      <Pressable testID="mine-back" accessibilityRole="button" hitSlop={10} onPress={onBack} style={styles.back}>
        <Image source={BACK} style={styles.backArrow} />
        <Text style={styles.backText}>{MINE_TEXTS.back}</Text>
      </Pressable>
      <View style={styles.person}>
        <PlaceholderImage uri={avatarAddress(user.avatar)} defaultImage={DEFAULT_HEAD} style={styles.avatar} testID="mine-avatar" />
        <Text style={styles.name} numberOfLines={1} testID="mine-name">
          {user.name}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.lg, paddingBottom: 48 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 32 },
  backArrow: { width: 20, height: 20 },
  backText: { fontSize: fontSizes.input, color: colors.textOnDark },
  person: { alignItems: 'center', marginTop: spacing.md },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  name: { marginTop: spacing.md, fontSize: fontSizes.large, color: colors.textOnDark, fontWeight: '600' },
});

// A video in the player with its own controls, with the share sheet. It starts
// paused; a spinner turns until the video has loaded, and a video that cannot
// load says so.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { attachmentUrl } from '../core/attachmentUrl';
import type { ScreenProps } from '../core/navigation/types';
import { colors, fontSizes } from '../core/ui';
import { VideoSurface } from '../platform/videoPlayer';
import { MaterialDetailFrame } from './MaterialDetailFrame';
import { materialFileName } from './materialSave';
import { shareVideoToWeChat } from './materialShare';
import { useShareAndSave } from './useShareAndSave';

export type VideoMaterialDetailScreenProps = ScreenProps<'VideoMaterialDetail'>;

export const VIDEO_TEXTS = { failed: '视频加载失败' } as const;

/**
 * Starts as loading and is changed only by the player's two callbacks. Ready shows neither
 * overlay.
 */
type VideoState = 'loading' | 'ready' | 'failed';

/**
 * Spinner and failure text lie over the player and let touches through, so the player's own
 * controls beneath them can still be used.
 */
export function VideoMaterialDetailScreen({ navigation, route }: VideoMaterialDetailScreenProps) {
  const { material } = route.params;
  const [video, setVideo] = useState<VideoState>('loading');
  // Used for both playing and sharing, so a chat receives the same file that is shown here.
  const address = attachmentUrl(material.attachmentId);
  // Unlike the poster, the video's share also carries the name, which becomes the title of the
  // WeChat message. The saved file is named from the same field plus suffix, for example
  // "门锁安装演示.mp4".
  const actions = useShareAndSave(
    (scene) => shareVideoToWeChat(material.name, address, scene),
    materialFileName(material.name, material.attachmentSuffix, material.attachmentId),
    material.attachmentId,
  );

  // The bottom band shows the file's name, not the title.
  return (
    <MaterialDetailFrame title={material.name} actions={actions} onBack={() => navigation.goBack()}>
      <VideoSurface
        uri={address}
        style={styles.player}
        onReady={() => setVideo('ready')}
        onFail={() => setVideo('failed')}
        testID="material-video"
      />
      {video === 'loading' ? (
        <View style={styles.middle} pointerEvents="none">
          <ActivityIndicator testID="video-loading" size={70} color={colors.textTertiary} />
        </View>
      ) : null}
      {video === 'failed' ? (
        <View style={styles.middle} pointerEvents="none">
          <Text style={styles.failed}>{VIDEO_TEXTS.failed}</Text>
        </View>
      ) : null}
    </MaterialDetailFrame>
  );
}

/**
 * The player leaves the top 100 points free while the overlay fills the whole frame. Spinner and
 * failure text are thus centred on the frame, 50 points above the middle of the player.
 */
const styles = StyleSheet.create({
  player: { position: 'absolute', top: 100, left: 0, right: 0, bottom: 0 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: fontSizes.body, color: colors.textOnDark },
});

// One remote video with the player's own controls (expo-video, which has its
// own web variant). It starts paused; the owner hears once whether the video
// loaded or failed.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export interface VideoSurfaceProps {
  uri: string;
  /** The video has loaded far enough to play. */
  onReady?: () => void;
  /** The video could not be loaded. */
  onFail?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VideoSurface({ uri, onReady, onFail, style, testID }: VideoSurfaceProps) {
  const player = useVideoPlayer(uri);
  // The latest callbacks without subscribing again on every drawing.
  const handlers = useRef({ onReady, onFail });
  useEffect(() => {
    handlers.current = { onReady, onFail };
  });

  useEffect(() => {
    let reported = false;
    const report = (status: string) => {
      if (reported) return;
      if (status === 'readyToPlay') {
        reported = true;
        handlers.current.onReady?.();
      } else if (status === 'error') {
        reported = true;
        handlers.current.onFail?.();
      }
    };
    report(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => report(status));
    return () => subscription.remove();
  }, [player]);

  // The frame takes the caller's place; the video fills it (a browser's video
  // element would otherwise keep its own size).
  return (
    <View style={style}>
      <VideoView testID={testID} player={player} style={styles.fill} nativeControls contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

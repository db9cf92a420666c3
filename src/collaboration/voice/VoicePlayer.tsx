// The player of a clip recorded on the phone, before it is sent: play and
// pause, a seek bar, and the deletion after a question.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { errorText, log } from '../../core/log';
import { PlayIcon } from '../../core/recording/recordingIcons';
import { AlertBox, colors, fontSizes, hitSlop, spacing } from '../../core/ui';
import { createRemoteAudioPlayer, type RemoteAudioPlayer } from '../../platform/audioPlayer';
import { SeekBar } from './SeekBar';
import { systemToast } from './systemToast';
import { voiceTimeText } from './voiceClip';

/**
 * Each tick redraws the time and the seek bar while the clip plays.
 */
export const POSITION_POLL_MS = 100;

export const PLAYER_TEXTS = {
  label: '录音',
  busy: '无法删除，正在播放',
  title: '温馨提示',
  question: '确认删除录音吗?',
  yes: '是',
  no: '否',
  uploadFailed: '录音上传失败',
} as const;

export interface VoicePlayerProps {
  /** The local path of the clip. */
  path: string;
  /** Called once the user has confirmed the deletion. */
  onDelete(): void;
  /** The clip's upload gave no id: it is not attached and can be recorded again. */
  uploadFailed?: boolean;
}

function DeleteIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-voice-delete">
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        stroke={colors.iconDark}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function SoundIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 9v6h4l5 4V5L8 9H4zM16 8a5 5 0 0 1 0 8M18.5 5.5a9 9 0 0 1 0 13" stroke={colors.link} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function VoicePlayer({ path, onDelete, uploadFailed = false }: VoicePlayerProps) {
  // The initializer function runs on the first render only, so one mount owns one native player
  // and later renders reuse it.
  const [player] = useState<RemoteAudioPlayer>(() => createRemoteAudioPlayer());
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [asking, setAsking] = useState(false);
  // The running timer, or null. It lives in a ref because changing it must not redraw, and the
  // cleanup has to reach the current one.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Load and playback answer later, possibly after the unmount; their callbacks check this before
  // touching state.
  const mounted = useRef(true);

  // Harmless when no timer runs, so callers need not check first.
  const stopPolling = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  // Runs once per mount: a changed `path` does not load another clip. A holder that wants a
  // different clip played has to mount a new player, for example with another key.
  useEffect(() => {
    mounted.current = true;
    player.load(path).then(
      (seconds) => {
        if (!mounted.current) return;
        setCurrentTime(0);
        setDuration(seconds);
        setLoaded(true);
      },
      (error: unknown) => {
        log.warn('录音加载失败', errorText(error));
        // Switches the render from nothing to the reduced view, which has the delete button but no
        // playback.
        if (mounted.current) setLoadFailed(true);
      },
    );
    // The flag falls first, so a callback set off by the release finds the component gone and
    // leaves state alone.
    return () => {
      mounted.current = false;
      stopPolling();
      player.release();
    };
    // The clip of the player's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const play = () => {
    setPlaying(true);
    // The callback comes when playback ends, by itself or by a failure. Both put the button back
    // to play and the time back to 0; a failure is also logged.
    player.play((finished) => {
      if (!mounted.current) return;
      if (!finished) log.warn('录音播放失败');
      setPlaying(false);
      setCurrentTime(0);
    });
    // Clears a timer left from an earlier play, for instance when play is pressed again within 100
    // ms of a pause. Otherwise its id would be overwritten and nothing could stop it any more.
    stopPolling();
    poll.current = setInterval(() => {
      // Checked before the position is read, since the player may have been released between two
      // ticks.
      if (!player.isLoaded()) {
        stopPolling();
        return;
      }
      const at = player.position();
      // A paused player ends the polling here, on the first tick that sees it, and `currentTime`
      // keeps the last position shown. That is why `pause` does not clear the timer itself.
      if (at.playing) setCurrentTime(at.seconds);
      else stopPolling();
    }, POSITION_POLL_MS);
  };

  const pause = () => {
    player.pause();
    setPlaying(false);
  };

  // The shown time moves at once, without waiting for the player. While paused no timer runs, so
  // nothing else would bring the bar to the touched place.
  const seek = (value: number) => {
    player.seek(value).catch((error: unknown) => log.warn('录音定位失败', errorText(error)));
    setCurrentTime(value);
  };

  // Deleting is refused during playback, so the question can open only once the clip is paused,
  // has ended or was never started.
  const askDelete = () => {
    if (playing) {
      systemToast(PLAYER_TEXTS.busy);
      return;
    }
    setAsking(true);
  };

  // Polling stops before the release so that no tick reads a released player, and the holder is
  // told last, when the player has let go of the clip. If the holder then unmounts this component,
  // the cleanup calls `release` a second time.
  const confirmDelete = () => {
    setAsking(false);
    stopPolling();
    setCurrentTime(0);
    setDuration(0);
    player.release();
    onDelete();
  };

  // Built once here because both the full view and the reduced view of an unloadable clip show it.
  const question = (
    <AlertBox
      visible={asking}
      title={PLAYER_TEXTS.title}
      onDismiss={() => setAsking(false)}
      buttons={[
        { label: PLAYER_TEXTS.yes, onPress: confirmDelete, testID: 'voice-delete-yes' },
        { label: PLAYER_TEXTS.no, onPress: () => setAsking(false), testID: 'voice-delete-no' },
      ]}
    >
      <Text style={styles.question}>{PLAYER_TEXTS.question}</Text>
    </AlertBox>
  );

  const deleteButton = (
    <Pressable testID="voice-delete" accessibilityRole="button" accessibilityLabel="删除录音" hitSlop={hitSlop} onPress={askDelete}>
      <DeleteIcon />
    </Pressable>
  );

  const failure = uploadFailed ? <Text style={styles.failed}>{PLAYER_TEXTS.uploadFailed}</Text> : null;

  // A clip that cannot be loaded still has to be deletable, or no other could be recorded.
  if (!loaded) {
    // While loading is still under way neither flag is set and nothing is drawn; the reduced view
    // waits for a definite failure.
    return loadFailed ? (
      <View style={styles.player} testID="voice-player">
        {failure}
        <View style={styles.controls}>{deleteButton}</View>
        {question}
      </View>
    ) : null;
  }
  return (
    <View style={styles.player} testID="voice-player">
      <View style={styles.label}>
        <SoundIcon />
        <Text style={styles.labelText}>{PLAYER_TEXTS.label}</Text>
      </View>
      {failure}
      <SeekBar testID="voice-seek" value={currentTime} maximum={duration} onChange={seek} />
      <View style={styles.times}>
        <Text style={styles.timeText} testID="voice-current">
          {voiceTimeText(currentTime)}
        </Text>
        <Text style={styles.timeText} testID="voice-duration">
          {voiceTimeText(duration)}
        </Text>
      </View>
      <View style={styles.controls}>
        {deleteButton}
        <Pressable
          testID={playing ? 'voice-pause' : 'voice-play'}
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          onPress={playing ? pause : play}
          style={styles.play}
        >
          <PlayIcon playing={playing} />
        </Pressable>
        <View style={styles.balance} />
      </View>
      {question}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { marginHorizontal: spacing.md, marginVertical: spacing.sm, padding: spacing.md, borderRadius: 8, backgroundColor: colors.surfaceRecording },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  failed: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.danger },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  timeText: { fontSize: fontSizes.caption, color: colors.textTertiary },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  play: { padding: spacing.xs },
  balance: { width: 24 },
  question: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});

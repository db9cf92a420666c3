// The content of the recording panel: one recorder records at most one clip
// into the one file fixed when it was created, and reports it once, when its
// stop button is pressed.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { errorText, log } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/ui';
import { createClipRecorder, type ClipRecorder } from '../../platform/audioRecorder';
import { systemToast } from './systemToast';
import { clipAt, voiceTimeText, type VoiceClip } from './voiceClip';

export const RECORDER_TEXTS = {
  busy: '正在录音',
  noPermission: '无法录音，请授予权限',
} as const;

export interface VoiceRecorderHandle {
  /** Stops a running recording without reporting it; the key is not handled (false). */
  handleBackPress(): boolean;
}

export interface VoiceRecorderProps {
  onSuccessed(clip: VoiceClip): void;
  onRef?(recorder: VoiceRecorderHandle): void;
  /** The clock that names the file. */
  now?: () => number;
}

const WAVE_STEP_MS = 150;
/**
 * Fractions of the 30 high wave area; the shift between neighbouring bars makes the pattern seem
 * to travel.
 */
const WAVE_HEIGHTS = [0.35, 0.6, 1, 0.7, 0.45, 0.8];

/** Bars rising and falling in turn while the recording runs. */
function RecordingWave({ width }: { width: number }) {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    // The phase wraps at the length of the pattern: after 5 comes 0. The first bar goes from 10.5
    // high (0.35) to 18 (0.6) on the first tick.
    const timer = setInterval(() => setPhase((p) => (p + 1) % WAVE_HEIGHTS.length), WAVE_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  // One bar for every 8 units of width, at least one: a width of 355 gives 44 bars.
  const bars = Math.max(1, Math.floor(width / 8));
  return (
    <View style={[styles.wave, { width }]} testID="voice-wave">
      {Array.from({ length: bars }, (_, i) => (
        <View key={i} style={[styles.bar, { height: 30 * WAVE_HEIGHTS[(i + phase) % WAVE_HEIGHTS.length] }]} />
      ))}
    </View>
  );
}

export function VoiceRecorder({ onSuccessed, onRef, now = Date.now }: VoiceRecorderProps) {
  const { width } = useWindowDimensions();
  // Fixed on the first render, so the recorder's file and the clip reported later share one path,
  // even though `now` would give another time on a later render.
  const [clip] = useState(() => clipAt(now()));
  const [recorder] = useState<ClipRecorder>(() => createClipRecorder(clip.path));
  const [currentTime, setCurrentTime] = useState(0);
  const [recording, setRecording] = useState(false);
  const [finished, setFinished] = useState(false);
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  // Kept beside the React state because the handlers wait on promises and the back handler is made
  // only once: they need the values of this moment, not those of the render that created them.
  // `prepared` starts as settled, so waiting for it never blocks.
  const live = useRef({ recording: false, stopping: false, mounted: true, prepared: Promise.resolve() });
  const report = useRef(onSuccessed);
  // Runs after every render, so a stop that ends late still reports to the holder's newest
  // callback.
  useEffect(() => {
    report.current = onSuccessed;
  });

  // Stable for the holder: it calls this when its panel closes.
  const [handle] = useState<VoiceRecorderHandle>(() => ({
    handleBackPress() {
      const state = live.current;
      if (state.recording) {
        // Cleared before the stop is asked for: a `record` still waiting for the preparation then
        // does not start, and a later press of stop returns early without reporting.
        state.recording = false;
        recorder.stop().catch((error: unknown) => log.warn('录音停止失败', errorText(error)));
        if (state.mounted) setRecording(false);
      }
      // False lets the key go on to the other back handlers, so the panel can still be closed by
      // it.
      return false;
    },
  }));

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    onRef?.(handle);
    const back = BackHandler.addEventListener('hardwareBackPress', handle.handleBackPress);
    recorder.onProgress((seconds) => {
      if (state.mounted) setCurrentTime(seconds);
    });
    // Preparation starts only after the permission is granted. Its failure is logged and swallowed
    // here, so the wait in `record` does not throw.
    recorder.requestPermission().then((granted) => {
      if (!state.mounted) return;
      setHasPermission(granted);
      if (granted) state.prepared = recorder.prepare().catch((error: unknown) => log.warn('录音准备失败', errorText(error)));
    });
    // The flag falls first, so progress and answers that arrive during or after the release no
    // longer set state.
    return () => {
      state.mounted = false;
      back.remove();
      recorder.release();
    };
    // Once per recorder: the holder's handle and the recorder live as long as it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = async () => {
    const state = live.current;
    // Reads the ref, which changes at once; a second quick tap may come before the redraw has
    // swapped the button.
    if (state.recording) {
      systemToast(RECORDER_TEXTS.busy);
      return;
    }
    // Null, meaning the permission question is still unanswered, is refused just like a denial.
    if (hasPermission !== true) {
      systemToast(RECORDER_TEXTS.noPermission, true);
      return;
    }
    // Set before the wait, so a second tap during the preparation is turned away as busy.
    state.recording = true;
    setRecording(true);
    await state.prepared;
    try {
      // Asked again after the wait, because the back key may have cancelled the recording in the
      // meantime.
      if (state.recording) recorder.start();
    } catch (error) {
      log.warn('录音开始失败', errorText(error));
      state.recording = false;
      if (state.mounted) setRecording(false);
    }
  };

  const stop = async () => {
    const state = live.current;
    // `recording` stays true until the recorder has stopped, so `stopping` is what keeps a double
    // press from reporting the clip twice.
    if (!state.recording || state.stopping) return;
    state.stopping = true;
    try {
      // The clip is reported only after the stop has succeeded, when the recorder is done with it.
      // If the component was unmounted meanwhile, nothing is reported.
      await recorder.stop();
      state.recording = false;
      if (!state.mounted) return;
      report.current(clip);
      setCurrentTime(0);
      setRecording(false);
      setFinished(true);
    } catch (error) {
      log.warn('录音停止失败', errorText(error));
      // A failed stop reports nothing and leaves `finished` false, so the record button comes
      // back.
      state.recording = false;
      if (state.mounted) setRecording(false);
    } finally {
      state.stopping = false;
    }
  };

  // Once its clip is reported the component draws nothing, which rules out a second recording into
  // the same file. The recorder itself is released at the unmount.
  if (finished) return null;
  return (
    <View style={styles.panel} testID="voice-recorder">
      <Text style={styles.time} testID="voice-recorder-time">
        {voiceTimeText(currentTime)}
      </Text>
      {recording ? <RecordingWave width={width - 20} /> : <View style={styles.waveSpace} />}
      <View style={styles.bottom}>
        <Pressable
          testID={recording ? 'voice-stop' : 'voice-record'}
          accessibilityRole="button"
          accessibilityLabel={recording ? '停止录音' : '开始录音'}
          onPress={recording ? stop : record}
          style={styles.button}
        >
          <View style={recording ? styles.stopMark : styles.recordMark} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', paddingTop: spacing.xxl },
  time: { fontSize: fontSizes.heading, color: colors.textTertiary },
  wave: { height: 30, marginTop: spacing.xxl, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  waveSpace: { height: 30, marginTop: spacing.xxl },
  bar: { width: 3, borderRadius: 2, backgroundColor: colors.link },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 40 },
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: colors.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordMark: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.danger },
  stopMark: { width: 28, height: 28, borderRadius: 4, backgroundColor: colors.danger },
});

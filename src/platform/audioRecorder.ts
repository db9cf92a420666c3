// Voice clips on the phone (expo-audio's recorder): AAC, 22050 Hz, one
// channel, 32000 bit/s, low quality, into the documents directory. expo-audio
// names the file itself, so a stopped clip is moved (expo-file-system) to the
// path fixed when the recorder was created.
import { AudioModule, AudioQuality, IOSOutputFormat, requestRecordingPermissionsAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export interface ClipRecorder {
  /** The microphone: true once granted; false when refused or missing. */
  requestPermission(): Promise<boolean>;
  /** Gets the recorder ready with the voice format. */
  prepare(): Promise<void>;
  start(): void;
  /** Stops; resolves once the clip stands at the recorder's path. */
  stop(): Promise<void>;
  /** Whole seconds recorded, reported as they grow while recording. */
  onProgress(listener: (seconds: number) => void): void;
  release(): void;
}

const PROGRESS_POLL_MS = 250;

/** The documents directory as a plain path (no "file://", no trailing "/"). */
export function documentsPath(): string {
  return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function recordingOptions() {
  const common = { extension: '.aac', sampleRate: 22050, numberOfChannels: 1, bitRate: 32000, isMeteringEnabled: false };
  if (Platform.OS === 'ios') {
    return { ...common, directory: 'document' as const, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW };
  }
  return { ...common, directory: 'document' as const, outputFormat: 'aac_adts' as const, audioEncoder: 'aac' as const };
}

export function createClipRecorder(path: string): ClipRecorder {
  let recorder: InstanceType<typeof AudioModule.AudioRecorder> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  let progress: ((seconds: number) => void) | null = null;
  let reported = -1;

  const stopPolling = () => {
    if (poll) clearInterval(poll);
    poll = null;
  };

  return {
    async requestPermission() {
      try {
        return (await requestRecordingPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    async prepare() {
      recorder = new AudioModule.AudioRecorder(recordingOptions());
      await recorder.prepareToRecordAsync();
    },
    start() {
      if (!recorder) throw new Error('recorder not prepared');
      recorder.record();
      const current = recorder;
      poll = setInterval(() => {
        const seconds = Math.floor(current.currentTime || 0);
        if (seconds !== reported) {
          reported = seconds;
          progress?.(seconds);
        }
      }, PROGRESS_POLL_MS);
    },
    async stop() {
      stopPolling();
      if (!recorder) throw new Error('recorder not prepared');
      await recorder.stop();
      const made = recorder.uri;
      if (!made) throw new Error('recording has no file');
      await new File(made).move(new File(`file://${path}`));
    },
    onProgress(listener) {
      progress = listener;
    },
    release() {
      stopPolling();
      progress = null;
      try {
        recorder?.release();
      } catch {
        // Already gone.
      }
      recorder = null;
    },
  };
}

// The web build records no clips: the browser's recorder makes no file at a
// path of the phone, so the microphone counts as unavailable.
import type { ClipRecorder } from './audioRecorder';

export type { ClipRecorder } from './audioRecorder';

export function documentsPath(): string {
  return '/documents';
}

export function createClipRecorder(_path: string): ClipRecorder {
  const unavailable = () => Promise.reject(new Error('no recorder in the browser'));
  return {
    requestPermission: () => Promise.resolve(false),
    prepare: unavailable,
    start() {
      throw new Error('no recorder in the browser');
    },
    stop: unavailable,
    onProgress() {
      // Nothing is ever recorded.
    },
    release() {
      // Nothing to free.
    },
  };
}

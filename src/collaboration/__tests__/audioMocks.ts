// Stand-ins of the platform's recorder and player for screens that hold a
// clip: the microphone is granted at once, a recording stops at once, a clip
// loads at once (3 s) and plays nothing.
export function grantedRecorderModule() {
  return {
    documentsPath: () => '/docs',
    createClipRecorder: () => ({
      requestPermission: () => Promise.resolve(true),
      prepare: () => Promise.resolve(),
      start: () => undefined,
      stop: () => Promise.resolve(),
      onProgress: () => undefined,
      release: () => undefined,
    }),
  };
}

export function loadedPlayerModule() {
  return {
    createRemoteAudioPlayer: () => ({
      load: () => Promise.resolve(3),
      play: () => undefined,
      pause: () => undefined,
      seek: () => Promise.resolve(),
      isLoaded: () => true,
      position: () => ({ seconds: 0, playing: false }),
      release: () => undefined,
    }),
  };
}

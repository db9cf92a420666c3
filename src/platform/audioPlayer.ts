// Playback of one recording, stored on the server or a local file (expo-audio,
// which has its own web variant).
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

export interface RemoteAudioPlayer {
  /** Loads an address or a local path; resolves with the duration in seconds once loaded. */
  load(url: string): Promise<number>;
  /** Starts playback; `onEnd(true)` when it ends. */
  play(onEnd: (finished: boolean) => void): void;
  pause(): void;
  /** Moves the position to `seconds` from the beginning. */
  seek(seconds: number): Promise<void>;
  isLoaded(): boolean;
  /** The current position in seconds, and whether playback is running. */
  position(): { seconds: number; playing: boolean };
  /** Stops playback and frees the player. */
  release(): void;
}

export const LOAD_TIMEOUT_MS = 20_000;

/** A local path ("/data/…/1700000000000.aac") is played from its file address. */
export function playableAddress(urlOrPath: string): string {
  return urlOrPath.startsWith('/') ? `file://${urlOrPath}` : urlOrPath;
}

export function createRemoteAudioPlayer(): RemoteAudioPlayer {
  let player: AudioPlayer | null = null;
  let onEnd: ((finished: boolean) => void) | null = null;
  let subscription: { remove(): void } | null = null;
  // Playback asked for and not yet paused or ended; a player that is still
  // buffering after play() counts as playing.
  let wanted = false;

  const release = () => {
    subscription?.remove();
    subscription = null;
    if (player) {
      try {
        player.pause();
        player.remove();
      } catch {
        // Already gone.
      }
    }
    player = null;
    onEnd = null;
    wanted = false;
  };

  return {
    load(url) {
      release();
      const current = createAudioPlayer({ uri: playableAddress(url) });
      player = current;
      return new Promise<number>((resolve, reject) => {
        let settled = false;
        const timer = setTimeout(() => {
          if (settled) return;
          settled = true;
          reject(new Error('audio load timed out'));
        }, LOAD_TIMEOUT_MS);
        subscription = current.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (!settled && status.isLoaded) {
            settled = true;
            clearTimeout(timer);
            resolve(status.duration || current.duration || 0);
          }
          if (status.didJustFinish) {
            wanted = false;
            // Back to the start, so that the next play begins again.
            current.seekTo(0).catch(() => undefined);
            const end = onEnd;
            onEnd = null;
            end?.(true);
          }
        });
        if (current.isLoaded) {
          settled = true;
          clearTimeout(timer);
          resolve(current.duration || 0);
        }
      });
    },
    play(end) {
      if (!player) return;
      onEnd = end;
      wanted = true;
      player.play();
    },
    pause() {
      wanted = false;
      player?.pause();
    },
    async seek(seconds) {
      await player?.seekTo(seconds);
    },
    isLoaded() {
      return Boolean(player?.isLoaded);
    },
    position() {
      if (!player) return { seconds: 0, playing: false };
      return { seconds: player.currentTime || 0, playing: wanted || Boolean(player.playing) };
    },
    release,
  };
}

// expo-video under Jest: its native module is absent. The player loads nothing
// by itself; a test says how the newest player's video went.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps } from 'react';

type Listener = (payload: { status: string }) => void;

interface FakePlayer {
  source: unknown;
  status: string;
  playing: boolean;
  addListener(event: string, listener: Listener): { remove(): void };
  play(): void;
  pause(): void;
  release(): void;
}

const players: FakePlayer[] = [];

function createPlayer(source: unknown): FakePlayer {
  const listeners = new Set<Listener>();
  const player: FakePlayer = {
    source,
    status: 'loading',
    playing: false,
    addListener(event, listener) {
      if (event === 'statusChange') listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    release() {
      listeners.clear();
    },
  };
  (player as FakePlayer & { emit(status: string): void }).emit = (status: string) => {
    player.status = status;
    listeners.forEach((l) => l({ status }));
  };
  players.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const { useState } = require('react') as typeof import('react');
  const [player] = useState(() => {
    const made = createPlayer(source);
    setup?.(made);
    return made;
  });
  return player;
}

export function VideoView(props: ComponentProps<typeof import('react-native').View> & { player: FakePlayer }) {
  const { View } = require('react-native') as typeof import('react-native');
  return <View testID={props.testID ?? 'video-view'} />;
}

/** The newest player's video reports `status` ("readyToPlay", "error"). */
export function __reportVideoStatus(status: string): void {
  const player = players[players.length - 1] as (FakePlayer & { emit(status: string): void }) | undefined;
  if (!player) throw new Error('no video player was made');
  player.emit(status);
}

/** The sources of the players made so far, oldest first. */
export function __videoSources(): unknown[] {
  return players.map((p) => p.source);
}

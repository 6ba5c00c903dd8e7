import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

/** A recording loaded from its address, with the operations the recordings screen uses. */
export type Sound = {
  /** Plays from the position; `onEnd` hears whether it played to its end. */
  play(onEnd: (finished: boolean) => void): void;
  pause(): void;
  stop(): void;
  /** Frees the sound; a second release does nothing. */
  release(): void;
  isPlaying(): boolean;
  isLoaded(): boolean;
  getCurrentTime(answer: (seconds: number) => void): void;
  setCurrentTime(seconds: number): void;
  /** Length in seconds; -1 while unknown. */
  getDuration(): number;
};

/** A sound that does not report itself loaded within this time counts as failed. */
export const LOAD_TIMEOUT_MS = 20000;

type StatusWithError = AudioStatus & { error?: string };

/** Loads a sound; rejects when it cannot be loaded (the sound is then released). */
export function loadSound(url: string): Promise<Sound> {
  const audio = createAudioPlayer({ uri: url }, { updateInterval: 250 });
  let released = false;
  let onEnd: ((finished: boolean) => void) | null = null;
  const endListener = audio.addListener('playbackStatusUpdate', (status: StatusWithError) => {
    if (!status.didJustFinish || !onEnd) return;
    const notify = onEnd;
    onEnd = null;
    notify(true);
  });

  const sound: Sound = {
    play(end) {
      if (released) return;
      onEnd = end;
      audio.play();
    },
    pause: () => {
      if (!released) audio.pause();
    },
    stop() {
      if (released) return;
      audio.pause();
      void audio.seekTo(0).catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      onEnd = null;
      endListener.remove();
      audio.remove();
    },
    isPlaying: () => !released && audio.playing,
    isLoaded: () => !released && audio.isLoaded,
    getCurrentTime: (answer) => answer(released ? 0 : audio.currentTime),
    setCurrentTime: (seconds) => {
      if (!released) void audio.seekTo(seconds).catch(() => undefined);
    },
    getDuration: () => (Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : -1),
  };

  return new Promise<Sound>((resolve, reject) => {
    let settled = false;
    const finish = (ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      loadListener.remove();
      if (ok) resolve(sound);
      else {
        sound.release();
        reject(new Error('recording could not be loaded'));
      }
    };
    const timer = setTimeout(() => finish(false), LOAD_TIMEOUT_MS);
    const loadListener = audio.addListener('playbackStatusUpdate', (status: StatusWithError) => {
      if (status.error) finish(false);
      else if (status.isLoaded && sound.getDuration() > 0) finish(true);
    });
    if (audio.isLoaded && sound.getDuration() > 0) finish(true);
  });
}

/** Playback category: recordings play with the ringer switch off, too. */
export function setPlaybackCategory(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
}

let player: Sound | null = null;
let pollTimer: ReturnType<typeof setInterval> | null = null;

/** The one sound loaded for playing in the whole app. */
export const currentPlayer = (): Sound | null => player;

export function stopPositionPoll(): void {
  if (pollTimer !== null) clearInterval(pollTimer);
  pollTimer = null;
}

export function startPositionPollTimer(tick: () => void, everyMs: number): void {
  stopPositionPoll();
  pollTimer = setInterval(tick, everyMs);
}

/** Releases the previous sound before this one becomes the player. */
export function setPlayer(sound: Sound | null): void {
  if (player && player !== sound) player.release();
  player = sound;
}

/** Stops the poll and stops and releases the player; also run when a session is ended. */
export function releasePlayer(): void {
  stopPositionPoll();
  if (!player) return;
  player.stop();
  player.release();
}

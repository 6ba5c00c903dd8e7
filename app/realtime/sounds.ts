import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { VIBRATE } from '../core/constants/calls';
import { getIncomingCallModule } from '../platform/incomingCall';

/** Without the native module the ring starts this long after it is asked for. */
export const RING_DELAY_MS = 500;

const RING_FILE = require('../assets/sounds/love.mp3') as number;
const NOTIFY_FILE = require('../assets/sounds/nof_default.mp3') as number;

type Players = { ring: AudioPlayer | null; notify: AudioPlayer | null };

let players: Players | null = null;
let pendingRing: ReturnType<typeof setTimeout> | null = null;

function load(source: number): AudioPlayer | null {
  try {
    return createAudioPlayer(source);
  } catch {
    // a sound that does not load stays silent
    return null;
  }
}

// Both sounds are loaded once, on the first use of either.
function loaded(): Players {
  players ??= { ring: load(RING_FILE), notify: load(NOTIFY_FILE) };
  return players;
}

// The "Playback" category: sound also with the ringer switch on silent.
function playbackCategory(): void {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
}

function fromStart(player: AudioPlayer | null): void {
  if (!player) return;
  try {
    void player.seekTo(0)?.catch?.(() => undefined);
    player.play();
  } catch {
    // a player that cannot play leaves the ring silent
  }
}

function native(run: (module: NonNullable<ReturnType<typeof getIncomingCallModule>>) => void): boolean {
  const module = getIncomingCallModule();
  if (!module) return false;
  try {
    run(module);
  } catch {
    // the native side reports nothing back
  }
  return true;
}

function cancelPendingRing(): void {
  if (pendingRing) clearTimeout(pendingRing);
  pendingRing = null;
}

function playRingtone(): void {
  if (native((m) => m.playRinging())) return;
  const { ring } = loaded();
  cancelPendingRing();
  pendingRing = setTimeout(() => {
    pendingRing = null;
    playbackCategory();
    fromStart(ring);
    Vibration.vibrate([...VIBRATE], true);
  }, RING_DELAY_MS);
}

/** Stops the ring; a ring still waiting for its start never starts. */
function stopRingtone(): void {
  if (native((m) => m.stopRinging())) return;
  cancelPendingRing();
  try {
    loaded().ring?.pause();
  } catch {
    // nothing plays
  }
  Vibration.cancel();
}

function playNotify(): void {
  if (native((m) => m.playSoundNotify())) return;
  playbackCategory();
  fromStart(loaded().notify);
}

/** Tests start with nothing loaded and no ring pending. */
export function resetSounds(): void {
  cancelPendingRing();
  players = null;
}

const sounds = { playRingtone, stopRingtone, playNotify };

export default sounds;

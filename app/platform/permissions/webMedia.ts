import type { MediaPermissions } from './types';

// The parts of the browser's navigator that are read; any of them may be missing (an insecure
// page has no mediaDevices, some browsers cannot query the camera).
type TrackLike = { stop?: () => void };
type StreamLike = { getTracks?: () => readonly TrackLike[] };

export type BrowserNavigator = {
  mediaDevices?: {
    getUserMedia?: (constraints: { audio: boolean; video: boolean }) => Promise<StreamLike>;
  };
  permissions?: {
    query?: (descriptor: { name: PermissionName }) => Promise<{ state?: unknown }>;
  };
};

type State = 'granted' | 'denied' | 'prompt';

async function stateOf(nav: BrowserNavigator, name: PermissionName): Promise<State> {
  try {
    const status = await nav.permissions?.query?.({ name });
    const state = status?.state;
    return state === 'granted' || state === 'denied' ? state : 'prompt';
  } catch {
    // A browser that cannot tell asks the user.
    return 'prompt';
  }
}

function release(stream: StreamLike): void {
  try {
    for (const track of stream.getTracks?.() ?? []) track.stop?.();
  } catch {
    // the devices are released with the page at worst
  }
}

/** The browser's camera and microphone permission, behind the app's permission layer. */
export function createWebPermissions(currentNavigator: () => BrowserNavigator | undefined): MediaPermissions {
  return {
    async requestCameraAndMicrophone() {
      const nav = currentNavigator();
      if (!nav) return false;
      const [camera, microphone] = await Promise.all([stateOf(nav, 'camera'), stateOf(nav, 'microphone')]);
      // Known answers need no prompt, and opening the devices only to ask would light the camera.
      if (camera === 'granted' && microphone === 'granted') return true;
      if (camera === 'denied' || microphone === 'denied') return false;
      const devices = nav.mediaDevices;
      if (typeof devices?.getUserMedia !== 'function') return false;
      try {
        // One prompt for both; the stream itself is not wanted.
        release(await devices.getUserMedia({ audio: true, video: true }));
        return true;
      } catch {
        return false;
      }
    },
    // A page cannot open the browser's settings.
    openSettings: async () => undefined,
  };
}

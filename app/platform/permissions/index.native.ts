import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { logDev } from '../../core/logDev';
import type { MediaPermissions } from './types';

function isGranted(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { granted, status } = answer as { granted?: unknown; status?: unknown };
  return granted === true || status === 'granted';
}

async function ask(name: string, request: () => Promise<unknown>): Promise<boolean> {
  try {
    return isGranted(await request());
  } catch {
    logDev('permissions', `${name} request failed`);
    return false;
  }
}

const permissions: MediaPermissions = {
  // One after the other, so the system prompts never overlap; the microphone is asked for even
  // after a refused camera, so a single sign-in settles both.
  async requestCameraAndMicrophone() {
    const camera = await ask('camera', () => Camera.requestCameraPermissionsAsync());
    const microphone = await ask('microphone', () => requestRecordingPermissionsAsync());
    return camera && microphone;
  },
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch {
      logDev('permissions', 'settings page did not open');
    }
  },
};

export default permissions;

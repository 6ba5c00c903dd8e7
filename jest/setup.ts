/* Mocks at the edges: native modules that have no JS implementation under Jest. */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('expo-image-manipulator', () => require('./mocks/imageManipulator'));
jest.mock('expo-secure-store', () => {
  const m = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => void m.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => m.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void m.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
  };
});
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase').app);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase').messaging);

// jest-expo's ImageLoader mock is callback-style and lacks getSizeWithHeaders; RN 0.85 expects promises.
const { Image } = require('react-native');
const size = () => Promise.resolve({ width: 320, height: 240 });
Image.getSize = jest.fn((_uri: string, ok?: (w: number, h: number) => void) =>
  ok ? void ok(320, 240) : size(),
);
Image.getSizeWithHeaders = jest.fn((_uri: string, _h: unknown, ok?: (w: number, h: number) => void) =>
  ok ? void ok(320, 240) : size(),
);

// No test reaches a call service by accident: the scriptable fake carries every client unless a
// test installs its own.
require('../app/platform/callService/service').setCallService(
  require('../app/platform/callService/fake').createFakeCallService(),
);

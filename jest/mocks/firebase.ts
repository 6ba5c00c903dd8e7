/**
 * Fakes the Firebase app and messaging modules together, each exported under its own key so a
 * separate module mock can hand out its half. Permission resolves to 1, AUTHORIZED in the table,
 * and listener registrations return a no-op unsubscribe without calling the handler.
 */
const instance = {};
const messaging = {
  __esModule: true,
  getMessaging: jest.fn(() => instance),
  getToken: jest.fn(async () => 'device-token'),
  getAPNSToken: jest.fn(async () => 'apns-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
};
/**
 * The __esModule flag makes a default import resolve to the default function rather than to this
 * whole object.
 */
const app = { __esModule: true, getApp: jest.fn(() => ({})), default: jest.fn(() => ({})) };

module.exports = { app, messaging };

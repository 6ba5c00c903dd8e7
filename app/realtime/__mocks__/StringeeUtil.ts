// The call layer's session steps, for tests of the store and the session that must not start a client.
const StringeeUtil = {
  connectStringee: jest.fn(),
  unRegisterPushNotification: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => undefined),
  unSubFormTopic: jest.fn(),
};

export { StringeeUtil };

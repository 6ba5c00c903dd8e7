import storageService from '../../app/core/storage/storageService';

/** The login values the app keeps between launches. */
export type StoredLogin = {
  token: unknown;
  userId: unknown;
  password: unknown;
  stringeeToken: unknown;
  stringeePushToken: unknown;
  pushToken: unknown;
};

export type LoginValues = {
  token?: string;
  userId?: string;
  password?: string;
  stringeeToken?: string;
  stringeePushToken?: string;
  pushToken?: string;
};

/** Writes the values given, in the order a sign-in writes them; the others stay as they are. */
export async function storeLogin(login: LoginValues) {
  if (login.token !== undefined) await storageService.setToken(login.token);
  if (login.userId !== undefined) await storageService.setUser(login.userId);
  if (login.password !== undefined) await storageService.setPass(login.password);
  if (login.stringeeToken !== undefined) await storageService.setStringeeToken(login.stringeeToken);
  if (login.stringeePushToken !== undefined)
    await storageService.setStringeePushToken(login.stringeePushToken);
  if (login.pushToken !== undefined) await storageService.setNotificationToken(login.pushToken);
}

/** Every stored login value as the app reads it back. */
export async function storedLogin(): Promise<StoredLogin> {
  return {
    token: await storageService.getToken(),
    userId: await storageService.getUser(),
    password: await storageService.getPass(),
    stringeeToken: await storageService.getStringeeToken(),
    stringeePushToken: await storageService.getStringeePushToken(),
    pushToken: await storageService.getNotificationToken(),
  };
}

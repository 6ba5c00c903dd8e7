// Keys of the login values kept on the device.
export const STORAGE_KEYS = {
  TOKEN_KEY: 'token',
  USER_ID: 'user_id',
  PASS: 'pass',
  STRINGEE_TOKEN: 'stringee_token',
  STRINGEE_PUSH_TOKEN: 'stringee_push_token',
  NOTIFICATION_TOKEN: 'notification_token',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// Kept in the protected store rather than the plain key-value storage.
export const SECRET_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.TOKEN_KEY,
  STORAGE_KEYS.PASS,
  STORAGE_KEYS.STRINGEE_TOKEN,
];

// Protected storage for the login's secrets (password and tokens), one text per key.
export type SecureStore = {
  /** The text under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * True where the store lasts only as long as the tab (the browser), and every tab has its own: the
   * whole login, user id included, is kept there, so that no tab can change another tab's login.
   */
  readonly perTab: boolean;
};

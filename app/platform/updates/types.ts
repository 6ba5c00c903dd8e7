// The update service's view of over-the-air script updates, whatever delivers them.

export const UPDATE_STATUS = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UP_TO_DATE: 'UP_TO_DATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type UpdateStatus = (typeof UPDATE_STATUS)[keyof typeof UPDATE_STATUS];

export type UpdateStatusHook = (status: UpdateStatus) => void;

/** What the platform's update library does for the service. */
export type UpdateDriver = {
  /** Whether the update server holds a newer script for this build. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads it and keeps it for the next start; false when nothing new came. */
  fetchUpdate(): Promise<boolean>;
  /** Restarts the script on the kept update. */
  reload(): Promise<void>;
};

export type UpdateService = {
  /** False where updates are off (development, the browser build, no update server set). */
  readonly enabled: boolean;
  /** One look for an update, reporting each status; a look already running is not doubled. */
  sync(onStatus: UpdateStatusHook): Promise<void>;
  /** From now on the service restarts the app only after `allowRestart`. */
  disallowRestart(): void;
  allowRestart(): void;
  /** Restarts on the installed update, unless restarts are held or none is installed. */
  restartApp(): void;
};

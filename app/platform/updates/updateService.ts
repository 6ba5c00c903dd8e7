import { logDev } from '../../core/logDev';
import { UPDATE_STATUS } from './types';
import type { UpdateDriver, UpdateService, UpdateStatusHook } from './types';

/** The update service over a driver; with no driver, updates are off and every call does nothing. */
export function createUpdateService(driver: UpdateDriver | null): UpdateService {
  let running = false;
  let installed = false;
  let restartHeld = false;

  async function look(onStatus: UpdateStatusHook, active: UpdateDriver): Promise<void> {
    onStatus(UPDATE_STATUS.CHECKING_FOR_UPDATE);
    // The library throws where no update server answers (tests, some builds): a failed look changes nothing.
    if (!(await active.checkForUpdate())) {
      onStatus(UPDATE_STATUS.UP_TO_DATE);
      return;
    }
    onStatus(UPDATE_STATUS.DOWNLOADING_PACKAGE);
    const isNew = await active.fetchUpdate();
    if (!isNew) {
      onStatus(UPDATE_STATUS.UP_TO_DATE);
      return;
    }
    onStatus(UPDATE_STATUS.INSTALLING_UPDATE);
    installed = true;
    onStatus(UPDATE_STATUS.UPDATE_INSTALLED);
  }

  return {
    enabled: driver !== null,

    async sync(onStatus) {
      // Once an update waits for the user's restart, later looks would only fetch it again.
      if (!driver || running || installed) return;
      running = true;
      try {
        await look(onStatus, driver);
      } catch {
        logDev('updates', 'update look failed');
        onStatus(UPDATE_STATUS.UNKNOWN_ERROR);
      } finally {
        running = false;
      }
    },

    disallowRestart() {
      restartHeld = true;
    },

    allowRestart() {
      restartHeld = false;
    },

    restartApp() {
      if (!driver || restartHeld || !installed) return;
      driver.reload().catch(() => logDev('updates', 'restart failed'));
    },
  };
}

import * as Updates from 'expo-updates';

import { settings } from '../../core/config/settings';
import type { UpdateDriver } from './types';
import { createUpdateService } from './updateService';

export * from './types';

const driver: UpdateDriver = {
  checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => (await Updates.fetchUpdateAsync()).isNew,
  reload: () => Updates.reloadAsync(),
};

// Development builds load scripts from the bundler, and a build with no update server has none to ask.
const enabled = !__DEV__ && settings.updatesUrl !== '' && Updates.isEnabled;

const updateService = createUpdateService(enabled ? driver : null);

export default updateService;

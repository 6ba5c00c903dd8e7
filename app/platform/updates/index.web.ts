import { createUpdateService } from './updateService';

export * from './types';

// The browser loads the newest script with every page load: there is nothing to update.
const updateService = createUpdateService(null);

export default updateService;

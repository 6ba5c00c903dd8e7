/*
 * Builds the browser permissions, looking navigator up at each camera and microphone request.
 */
import { createWebPermissions } from './webMedia';
import type { BrowserNavigator } from './webMedia';

const permissions = createWebPermissions(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigator),
);

export default permissions;

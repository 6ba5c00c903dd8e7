import { isWeb } from '../core/env';
import { LINKING_TYPE, LinkingUtils } from '../core/utils/LinkingUtils';

/**
 * Opens the payment service's page outside the app; it comes back through the app's link. The
 * browser build stays in its own tab, whose login would be missing from a new one.
 */
export function openPaymentPage(url: string): void {
  if (isWeb && typeof window !== 'undefined') {
    window.location.assign(url);
    return;
  }
  LinkingUtils(LINKING_TYPE.WEB, url);
}

import { isWeb } from '../core/env';
import { logDev } from '../core/logDev';
import { isWebAddress, LINKING_TYPE, LinkingUtils } from '../core/utils/LinkingUtils';

/**
 * Opens the payment service's page outside the app; it comes back through the app's link. The
 * browser build stays in its own tab, whose login would be missing from a new one. Only a web
 * address is opened: anything else from the server would run in the app's own page. Answers whether
 * the page was opened.
 */
export function openPaymentPage(url: string): boolean {
  if (!isWebAddress(url)) {
    logDev('openPaymentPage', 'refused a payment page that is no web address');
    return false;
  }
  if (isWeb && typeof window !== 'undefined') window.location.assign(url);
  else LinkingUtils(LINKING_TYPE.WEB, url);
  return true;
}

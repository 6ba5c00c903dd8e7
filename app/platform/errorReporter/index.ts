import { settings } from '../../core/config/settings';
import { scrubBreadcrumb, scrubEvent } from './scrub';

export { scrubBreadcrumb, scrubEvent, scrubRecord, scrubText, scrubUrl, isSecretName } from './scrub';

let started = false;

/**
 * Starts the error-reporting client once per process. With no endpoint set (the browser build and
 * development, as a rule) nothing is started and nothing is sent. Completes once the client runs.
 */
export async function startErrorReporter(dsn: string = settings.sentryDsn): Promise<boolean> {
  if (started || !dsn) return false;
  started = true;
  // Loaded only when reporting is on: the library is large and starts timers of its own as soon
  // as it loads, so on the browser build it is a chunk fetched only then.
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return true;
}

/*
 * Connects the browser push service to the page: a socket to /push on the page's own host, with
 * wss on https pages, and session storage when there is one.
 */
import { createWebPushService } from './webPushChannel';
import type { PushSocket } from './webPushChannel';

function channelUrl(): string | null {
  if (typeof window === 'undefined' || !window.location?.host) return null;
  const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${window.location.host}/push`;
}

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts, so plain http pages may need the fallback.
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

const push = createWebPushService({
  url: channelUrl,
  createSocket: (url) => new WebSocket(url) as unknown as PushSocket,
  storage: () => (typeof sessionStorage === 'undefined' ? null : sessionStorage),
  randomId,
});

export default push;

import { settings } from '../../core/config/settings';
import type { CallService } from './types';
import { createWebSocketCallService } from './webSocketService';
import type { CallSocket } from './webSocketService';

/** The call service's socket beside the server root: "http://host/" gives "ws://host/call-service". */
export function callServiceUrl(root: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?/.exec(root.trim());
  if (!match) return null;
  const scheme = match[1] === 'https' ? 'wss' : 'ws';
  const path = (match[3] ?? '/').replace(/\/?$/, '/');
  return `${scheme}://${match[2]}${path}call-service`;
}

let service: CallService | null = null;

// The WebSocket transport serves every platform until a native SDK adapter is installed here.
export function callService(): CallService {
  service ??= createWebSocketCallService({
    url: () => callServiceUrl(settings.baseUrl),
    createSocket: (url) => new WebSocket(url) as unknown as CallSocket,
  });
  return service;
}

/** Puts another carrier in place (a native SDK adapter, or the fake in tests); null restores the default. */
export function setCallService(next: CallService | null): void {
  service = next;
}

import type { PushSocket } from '../../app/platform/push/webPushChannel';

/** A socket the test drives by hand: it records the frames sent and whether it was closed. */
export type FakeSocket = PushSocket & { url: string; sent: Record<string, unknown>[]; closed: boolean };

/** Every socket opened since the last reset, oldest first. */
export const sockets: FakeSocket[] = [];

export const resetSockets = () => {
  sockets.length = 0;
};

export function createFakeSocket(url: string): FakeSocket {
  const socket: FakeSocket = {
    url,
    sent: [],
    closed: false,
    send(text) {
      socket.sent.push(JSON.parse(text));
    },
    close() {
      socket.closed = true;
    },
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
  };
  sockets.push(socket);
  return socket;
}

export const lastSocket = () => sockets[sockets.length - 1];

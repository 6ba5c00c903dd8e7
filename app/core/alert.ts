import type { ReactNode } from 'react';

export type AlertOptions = {
  title?: string;
  content?: string;
  /** "standard": cancel and confirm; any other value: confirm alone. */
  type?: string;
  confirmTitle?: string;
  cancelTitle?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Fills the box in place of title, content and buttons. */
  renderCustomUI?: ReactNode;
  /** Lets a tap on the backdrop close the dialog. */
  overlayCancel?: boolean;
};

/** What a mounted dialog view offers to the functions below. */
export type AlertHost = { show: (options: AlertOptions) => void; hide: () => void };

export const MESSAGE_DELAY_MS = 100;

// Mounted hosts, oldest first; the functions drive the newest one. Without a host they do nothing.
const hosts: AlertHost[] = [];

/** Called by the dialog view when it mounts; the returned function takes it out again. */
export function registerAlertHost(host: AlertHost): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.indexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

export const RNAlert = {
  show(options: AlertOptions): void {
    hosts.at(-1)?.show(options);
  },
  hide(): void {
    hosts.at(-1)?.hide();
  },
};

export function showMessages(title?: string, content?: string, onConfirm?: () => void): void {
  setTimeout(() => RNAlert.show({ title, content, onConfirm, type: 'minify' }), MESSAGE_DELAY_MS);
}

export function showConfirm(
  title?: string,
  content?: string,
  onConfirm?: () => void,
  cancelTitle?: string,
  confirmTitle?: string,
): void {
  RNAlert.show({ title, content, onConfirm, cancelTitle, confirmTitle, type: 'standard' });
}

import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { isWeb } from '../env';
import { logDev } from '../logDev';

/** What became of a share: handed to the system sheet, closed by the user, copied, or nothing. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareContent = { message: string; title?: string };

function browserCanShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(message: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'failed';
  } catch {
    logDev('share', 'clipboard refused the text');
    return 'failed';
  }
}

async function systemShare({ message, title }: ShareContent): Promise<ShareOutcome> {
  const result: unknown = await Share.share(title ? { message, title } : { message });
  // The browser's share answers nothing; the phones answer which way the sheet closed.
  const action = result && typeof result === 'object' ? (result as { action?: unknown }).action : undefined;
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/**
 * Offers a text through the system share sheet. A browser without one (most desktop browsers)
 * gets the text on the clipboard instead. Never fails.
 */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  if (isWeb && !browserCanShare()) return copy(content.message);
  try {
    return await systemShare(content);
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    logDev('share', 'the share sheet did not open');
    // A browser that has a share sheet may still refuse it (no user gesture, a blocked page).
    return isWeb ? copy(content.message) : 'failed';
  }
}

export default shareText;

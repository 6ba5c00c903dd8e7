import { Linking } from 'react-native';

import { showMessages } from '../core/alert';
import { CONTENT_SHARE } from '../core/constants';
import { isAndroid, isWeb } from '../core/env';
import R from '../core/R';
import { LINKING_TYPE, LinkingUtils } from '../core/utils/LinkingUtils';
import { shareText } from '../core/utils/shareText';

/** The ways the account tab sends its invitation to install the app. */
export const INVITATION_CHANNEL = {
  MESSAGE: 0,
  MAIL: 1,
} as const;
export type InvitationChannel = (typeof INVITATION_CHANNEL)[keyof typeof INVITATION_CHANNEL];

// The subject goes into the address as it is, not encoded.
const INVITATION_MAIL_SUBJECT = 'Cài đặt PlimoSanelo để được bác sĩ giúp đỡ lúc ốm đau';

/** Shown in the browser when the invitation went onto the clipboard. */
export const INVITATION_COPIED_MESSAGE =
  'Đã sao chép lời mời vào bộ nhớ tạm, bạn hãy dán vào tin nhắn hoặc email để gửi cho bạn bè';

/** The invitation as it goes into the mail address: Android's apps want it as one encoded URI component. */
function invitationLinkText(): string {
  return isAndroid ? encodeURIComponent(CONTENT_SHARE) : CONTENT_SHARE;
}

function invitationMailUrl(): string {
  return `mailto:?&subject=${INVITATION_MAIL_SUBJECT}&body=${invitationLinkText()}`;
}

function openMail(): void {
  try {
    Linking.openURL(invitationMailUrl()).catch(() => undefined);
  } catch {
    // A phone without a mail app leaves the tab as it was.
  }
}

// A browser has no messaging app behind "sms:" and often no mail client: it gets its own share
// sheet where it has one, or the text on the clipboard.
async function shareInBrowser(): Promise<void> {
  const outcome = await shareText({ message: CONTENT_SHARE, title: INVITATION_MAIL_SUBJECT });
  if (outcome === 'copied') showMessages(R.strings().notification, INVITATION_COPIED_MESSAGE);
}

/** Sends the invitation by text message or by mail; never fails. */
export function sendInvitation(channel: InvitationChannel): void {
  if (isWeb) {
    void shareInBrowser();
    return;
  }
  // the message link encodes its body itself
  if (channel === INVITATION_CHANNEL.MESSAGE) LinkingUtils(LINKING_TYPE.MESSAGER, CONTENT_SHARE);
  else openMail();
}

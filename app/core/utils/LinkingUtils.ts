import { Linking } from 'react-native';

import { isIOS } from '../env';

export const LINKING_TYPE = {
  CALL: 1,
  WEB: 3,
  MAIL: 4,
  MESSAGER: 5,
} as const;

export type LinkingType = (typeof LINKING_TYPE)[keyof typeof LINKING_TYPE];

function linkFor(type: LinkingType, value: string): string | null {
  switch (type) {
    case LINKING_TYPE.CALL:
      // telprompt asks before dialling on iOS; Android's dialer already waits for the user.
      return `${isIOS ? 'telprompt:' : 'tel:'}${value.trim()}`;
    case LINKING_TYPE.WEB:
      return value;
    case LINKING_TYPE.MAIL:
      return `mailto:${value}?subject= &body=`;
    case LINKING_TYPE.MESSAGER:
      return `sms:${isIOS ? '&' : '?'}body=${value}`;
    default:
      return null;
  }
}

// Fire and forget: a phone with no app for the link simply does nothing.
export function LinkingUtils(type: LinkingType, value: string | number | null | undefined): void {
  if (value === null || value === undefined) return;
  const url = linkFor(type, String(value));
  if (url === null) return;
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // A link the platform refuses outright must not break the screen that asked for it.
  }
}

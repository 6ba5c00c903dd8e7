import { isAndroid, isIOS } from '../../core/env';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform as the push layer tells its behaviours apart. */
export const platformName: PlatformName = isIOS ? 'ios' : isAndroid ? 'android' : 'web';

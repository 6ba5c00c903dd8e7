import { Linking } from 'react-native';

import { LINKING_TYPE, LinkingUtils } from '../LinkingUtils';

let mockPlatform: 'ios' | 'android' | 'web' = 'ios';
jest.mock('../../env', () => ({
  get isIOS() {
    return mockPlatform === 'ios';
  },
  get isAndroid() {
    return mockPlatform === 'android';
  },
  get isWeb() {
    return mockPlatform === 'web';
  },
}));

describe('LinkingUtils', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
  });

  it('has no kind numbered 2', () => {
    expect(LINKING_TYPE).toEqual({ CALL: 1, WEB: 3, MAIL: 4, MESSAGER: 5 });
  });

  it.each([
    ['ios', LINKING_TYPE.CALL, ' 0901 234 567 ', 'telprompt:0901 234 567'],
    ['android', LINKING_TYPE.CALL, ' 0901234567 ', 'tel:0901234567'],
    ['web', LINKING_TYPE.CALL, '1900 1234', 'tel:1900 1234'],
    ['ios', LINKING_TYPE.WEB, 'https://example.vn/a?b=1', 'https://example.vn/a?b=1'],
    ['android', LINKING_TYPE.MAIL, 'hotro@example.vn', 'mailto:hotro@example.vn?subject= &body='],
    ['ios', LINKING_TYPE.MESSAGER, 'Xin chào', 'sms:&body=Xin chào'],
    ['android', LINKING_TYPE.MESSAGER, 'Xin chào', 'sms:?body=Xin chào'],
  ] as const)('on %s kind %p with %p opens %p', (platform, type, value, url) => {
    mockPlatform = platform;
    LinkingUtils(type, value);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('accepts a phone number given as a number', () => {
    mockPlatform = 'android';
    LinkingUtils(LINKING_TYPE.CALL, 19001234);
    expect(openURL).toHaveBeenCalledWith('tel:19001234');
  });

  it('opens nothing for a missing value', () => {
    LinkingUtils(LINKING_TYPE.WEB, undefined);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports nothing when no app can open the link', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    expect(() => LinkingUtils(LINKING_TYPE.WEB, 'https://example.vn')).not.toThrow();
    await Promise.resolve();
    openURL.mockImplementation(() => {
      throw new Error('Refused');
    });
    expect(() => LinkingUtils(LINKING_TYPE.WEB, 'bad')).not.toThrow();
  });
});

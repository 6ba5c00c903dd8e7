/*
 * Tests the two parts of the app's entry: the wrapper that draws nothing on a headless launch, and
 * the background push handler that clears the stored login. The messaging library is mocked, so
 * the test takes the registered handler from the mock and calls it itself.
 */
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { startBackgroundHandler, withHeadlessCheck } from '../backgroundEntry';

describe('the entry', () => {
  const Root = withHeadlessCheck(() => <Text>app</Text>);

  it('draws nothing for a launch without user interface, and the app otherwise', () => {
    const headless = render(<Root isHeadless />);
    expect(headless.toJSON()).toBeNull();
    headless.unmount();
    render(<Root />);
    expect(screen.getByText('app')).toBeOnTheScreen();
  });

  it('registers the background handler, which empties the login on a logout push to this device', async () => {
    emptyStores();
    await storageService.setToken('tok-1');
    await storageService.setUser('benhnhan01');
    startBackgroundHandler();
    // The handler is the second argument, after the messaging instance; the last registration is
    // the one made just above.
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls.at(-1)?.[1];
    expect(handler).toBeDefined();
    await handler?.({ from: 'sender', data: { push_flag: '0', msg: 'm' }, fcmOptions: {} } as never);
    // Lets work the handler may have left queued finish before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storageService.getToken()).toBe('');
    expect(await storageService.getUser()).toBe('');
  });
});

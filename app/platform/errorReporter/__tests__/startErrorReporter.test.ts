/*
 * Runs startErrorReporter against a mocked client, checking when init is called and which options
 * reach it.
 */
import * as Sentry from '@sentry/react-native';

import { startErrorReporter } from '..';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const init = jest.mocked(Sentry.init);
const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example.vn/42';

// The client starts once per process, so the steps run in this order on one loaded module.
describe('startErrorReporter', () => {
  it('starts nothing without an endpoint', async () => {
    // This refusal returns before the module marks itself started, so the next test can still
    // start the client.
    expect(await startErrorReporter('')).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });

  it('starts the client once, with the scrubbers', async () => {
    expect(await startErrorReporter(DSN)).toBe(true);
    expect(await startErrorReporter(DSN)).toBe(false);
    expect(init).toHaveBeenCalledTimes(1);
    const options = init.mock.calls[0][0];
    expect(options?.dsn).toBe(DSN);
    // Calls the hook handed to init, which proves the scrubber is really wired in.
    expect(options?.beforeBreadcrumb?.({ data: { url: '/api/a?security_token=s' } })).toEqual({
      data: { url: '/api/a' },
    });
  });
});

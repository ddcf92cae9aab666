/*
 * Checks how loadSettings turns an environment record and an argument list into settings. Each
 * case passes both explicitly, so the process's own variables and arguments do not affect the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings.js';

describe('settings', () => {
  it('defaults to a loopback test-free server that reports the envelope on', () => {
    expect(loadSettings({}, [])).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      testMode: false,
      passphrase: 'zclub',
      envelope: true,
      origins: null,
    });
  });

  // The origins row splits into three pieces: trimming removes the space before the second, and
  // the filter drops the empty third.
  it.each([
    [{ STANDIN_TEST_MODE: '1' }, [], { testMode: true }],
    [{}, ['--test'], { testMode: true }],
    [{ STANDIN_ENVELOPE: '0' }, [], { envelope: false }],
    [{ STANDIN_PORT: '9001', STANDIN_PASSPHRASE: 'abcde' }, [], { port: 9001, passphrase: 'abcde' }],
    [{ STANDIN_ORIGINS: 'http://a:1, http://b:2,' }, [], { origins: ['http://a:1', 'http://b:2'] }],
  ])('%j %j gives %j', (env, argv, expected) => {
    expect(loadSettings(env, argv)).toMatchObject(expected);
  });

  it('refuses a port that is not a number', () => {
    expect(() => loadSettings({ STANDIN_PORT: 'eighty' }, [])).toThrow(/STANDIN_PORT/);
  });
});

/*
 * Feeds loadSettings plain objects in place of the process environment and checks defaults, text
 * conversion and refusals. The proxy cases go on through proxyTrust, which turns the loaded value
 * into the form the server uses.
 */
import { loadSettings, proxyTrust, SettingsError } from './settings';

describe('loadSettings', () => {
  it('applies the defaults', () => {
    expect(loadSettings({})).toMatchObject({
      PORT: 8080,
      HOST: '0.0.0.0',
      DATA_DIR: './data',
      WEB_DIR: './dist',
      MODERATION: 'off',
      REPORT_THRESHOLD: 3,
      MAX_IMAGE_BYTES: 5 * 1024 * 1024,
    });
    expect(loadSettings({}).PUBLIC_URL).toBeUndefined();
  });

  it('reads numbers, booleans and trims a trailing slash of PUBLIC_URL', () => {
    expect(
      loadSettings({
        PORT: '9000',
        TRUST_PROXY: 'true',
        PUBLIC_URL: 'https://tintabel.example/',
        RATE_LIMIT_MAX: '100000',
      }),
    ).toMatchObject({
      PORT: 9000,
      TRUST_PROXY: 1,
      PUBLIC_URL: 'https://tintabel.example',
      RATE_LIMIT_MAX: 100000,
    });
  });

  // A lone "true" means one hop, while a comma-separated list is split and its spaces trimmed.
  it.each([
    ['false', false],
    ['0', false],
    ['true', 1],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, fd00::/8,loopback', ['10.0.0.0/8', 'fd00::/8', 'loopback']],
  ])('reads TRUST_PROXY=%p as %p', (text, trust) => {
    expect(proxyTrust(loadSettings({ TRUST_PROXY: text }))).toEqual(trust);
  });

  // "eighty" stays text and fails the integer type; "70000" is converted first and then exceeds
  // the maximum of 65535.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['PUBLIC_URL', 'tintabel.example'],
    ['MODERATION', 'sometimes'],
    ['ADMIN_TOKEN', 'short'],
    ['TRUST_PROXY', 'maybe'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', '10.0.0.1, proxy.example'],
    ['TRUST_PROXY', '-1'],
    ['REPORT_THRESHOLD', '0'],
  ])('stops with a message naming %s for %p', (key, value) => {
    expect(() => loadSettings({ [key]: value })).toThrow(SettingsError);
    // Given a string, toThrow looks for it inside the message, so the error must name the setting.
    expect(() => loadSettings({ [key]: value })).toThrow(key);
  });
});

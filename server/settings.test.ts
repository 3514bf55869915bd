import { loadSettings, SettingsError } from './settings';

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
      TRUST_PROXY: true,
      PUBLIC_URL: 'https://tintabel.example',
      RATE_LIMIT_MAX: 100000,
    });
  });

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['PUBLIC_URL', 'tintabel.example'],
    ['MODERATION', 'sometimes'],
    ['ADMIN_TOKEN', 'short'],
    ['TRUST_PROXY', 'maybe'],
    ['REPORT_THRESHOLD', '0'],
  ])('stops with a message naming %s for %p', (key, value) => {
    expect(() => loadSettings({ [key]: value })).toThrow(SettingsError);
    expect(() => loadSettings({ [key]: value })).toThrow(key);
  });
});

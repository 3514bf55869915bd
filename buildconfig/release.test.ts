/*
 * Checks the build configuration rules with tables of accepted and refused inputs, calling the
 * pure functions directly without touching the environment.
 */
import { androidVersionCode, backendForBuild, buildVariant, EMULATOR_HOST_BACKEND } from './release';

describe('androidVersionCode', () => {
  it.each([
    ['1.7.1', 10701],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
    ['0.0.1', 1],
    ['12.99.99', 129999],
  ])('%s becomes %i', (version, code) => {
    expect(androidVersionCode(version)).toBe(code);
  });

  it('keeps the order of versions', () => {
    // As text 1.10.0 would sort before 1.7.1; as codes, 10900 for 1.9.0 is followed by 11000.
    const versions = ['1.7.1', '1.7.2', '1.9.0', '1.10.0', '2.0.0'];
    const codes = versions.map(androidVersionCode);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in any order.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
  });

  // Unchecked, 1.100.0 would come to 10000 + 10000 = 20000, the code of 2.0.0.
  it.each(['1.7', '1.7.1-beta', '1.100.0', '1.0.100', '0.0.0', ''])('refuses %p', (version) => {
    expect(() => androidVersionCode(version)).toThrow();
  });
});

describe('backendForBuild', () => {
  it.each([
    ['development', undefined, EMULATOR_HOST_BACKEND],
    ['development', '', EMULATOR_HOST_BACKEND],
    ['development', 'http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
    ['preview', 'https://api.tintabel.app', 'https://api.tintabel.app'],
    ['production', 'https://api.tintabel.app/', 'https://api.tintabel.app'],
  ] as const)('%s with %p uses %s', (variant, configured, expected) => {
    expect(backendForBuild(variant, configured)).toBe(expected);
  });

  it.each([
    ['production', undefined],
    ['production', ''],
    ['production', 'http://api.tintabel.app'],
    ['preview', 'http://10.0.2.2:8080'],
    ['production', 'https://'],
  ] as const)('a %s build refuses %p', (variant, configured) => {
    // Matching the variable's name ties the failure to the address check, not to some unrelated
    // error.
    expect(() => backendForBuild(variant, configured)).toThrow(/EXPO_PUBLIC_BACKEND_URL/);
  });
});

describe('buildVariant', () => {
  it('is development unless a profile says otherwise', () => {
    expect(buildVariant(undefined)).toBe('development');
    expect(buildVariant('production')).toBe('production');
  });

  it('refuses a name it does not know, so a typo never builds a release as development', () => {
    expect(() => buildVariant('prod')).toThrow(/APP_VARIANT/);
  });
});

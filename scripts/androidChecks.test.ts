/*
 * Feeds short XML and Gradle texts to the checks and compares the lists of problems they return.
 * The manifest and network groups start from a passing sample and break one thing per case, so
 * each case must yield exactly one problem. Messages are mostly compared whole and in order, so
 * rewording or reordering them in androidChecks.ts means changing them here too.
 */
import {
  appNameProblems,
  gradleProblems,
  manifestProblems,
  networkProblems,
  updatesProblems,
} from './androidChecks';

/**
 * VIBRATE is listed as removed, so the sample must carry it with tools:node="remove"; leaving it
 * out would count as a problem.
 */
const expected = {
  declared: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
  removed: ['android.permission.VIBRATE'],
  orientation: 'portrait',
};

/**
 * Wraps the permissions in a manifest with one activity; passing an empty orientation leaves the
 * attribute out.
 */
function manifest(
  permissions: string,
  orientation = 'android:screenOrientation="portrait"',
): string {
  return `<manifest xmlns:tools="http://schemas.android.com/tools">${permissions}
  <application><activity android:name=".MainActivity" ${orientation}/></application></manifest>`;
}

/**
 * Each permission has its own line, which lets a case drop one with a pattern that runs to the
 * line break.
 */
const good = `
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>`;

describe('manifestProblems', () => {
  it('finds none in a manifest that declares and removes what it should', () => {
    expect(manifestProblems(manifest(good), expected)).toEqual([]);
  });

  // The second row turns VIBRATE from removed into declared. It must be reported once, as not
  // removed, and not a second time as a permission the app does not use.
  it.each([
    [
      'a missing notification permission',
      good.replace(/.*POST_NOTIFICATIONS.*\n/, ''),
      'android.permission.POST_NOTIFICATIONS is not declared',
    ],
    [
      'a blocked permission declared instead of removed',
      good.replace(' tools:node="remove"', ''),
      'android.permission.VIBRATE is not removed',
    ],
    [
      'a permission nobody asked for',
      `${good}<uses-permission android:name="android.permission.CAMERA"/>`,
      'android.permission.CAMERA is declared but the app does not use it',
    ],
  ])('reports %s', (_case, permissions, problem) => {
    expect(manifestProblems(manifest(permissions), expected)).toEqual([problem]);
  });

  // An empty attribute must read as unset in the message, not as an empty word.
  it.each([
    ['android:screenOrientation="unspecified"', 'screen orientation is unspecified, not portrait'],
    ['', 'screen orientation is unset, not portrait'],
  ])('reports the orientation %p', (orientation, problem) => {
    expect(manifestProblems(manifest(good, orientation), expected)).toEqual([problem]);
  });
});

describe('gradleProblems and appNameProblems', () => {
  it('check the version and the name the store shows', () => {
    const gradle = 'defaultConfig {\n  versionCode 1\n  versionName "1.7.1"\n}';
    expect(gradleProblems(gradle, 10701, '1.7.1')).toEqual(['versionCode is 1, not 10701']);
    // Only the first "1" directly before a line break is replaced, which is the version code; the
    // version name ends in a quote.
    expect(gradleProblems(gradle.replace('1\n', '10701\n'), 10701, '1.7.1')).toEqual([]);
    expect(appNameProblems('<string name="app_name">Tintabel</string>', 'Tintabel')).toEqual([]);
    // Differs only in the case of its first letter, which is enough to fail.
    expect(appNameProblems('<string name="app_name">tintabel</string>', 'Tintabel')).toHaveLength(
      1,
    );
  });
});

describe('networkProblems', () => {
  const hosts = ['10.0.2.2', 'localhost'];
  // With no domains the whole domain-config block is left out, as in a main configuration that
  // allows no cleartext.
  const config = (domains: string[]) =>
    `<network-security-config><base-config cleartextTrafficPermitted="false" />${
      domains.length
        ? `<domain-config cleartextTrafficPermitted="true">${domains.map((d) => `<domain>${d}</domain>`).join('')}</domain-config>`
        : ''
    }</network-security-config>`;
  const files = {
    manifest:
      '<application android:networkSecurityConfig="@xml/network_security_config" android:usesCleartextTraffic="false">',
    mainConfig: config([]),
    debugConfig: config(hosts),
    buildGradle: 'throw new GradleException("A release build needs EXPO_PUBLIC_BACKEND_URL set")',
  };

  it('finds none when only debug builds reach the development hosts over cleartext', () => {
    expect(networkProblems(files, hosts)).toEqual([]);
  });

  // The hosts found are listed sorted, so example.org stands between the two expected ones. In the
  // third row replace changes only the first "false", the one in base-config, and the domain list
  // still passes.
  it.each([
    [{ mainConfig: config(['api.tintabel.app']) }, 'release builds allow cleartext to some hosts'],
    [
      { debugConfig: config(['10.0.2.2', 'localhost', 'example.org']) },
      'debug builds allow cleartext to 10.0.2.2, example.org, localhost, not 10.0.2.2, localhost',
    ],
    [
      { debugConfig: config(hosts).replace('"false"', '"true"') },
      'the debug network configuration allows cleartext to every host',
    ],
    [
      { manifest: '<application android:usesCleartextTraffic="false">' },
      'the application names no network security configuration',
    ],
    [{ buildGradle: '' }, 'release builds do not check their backend address'],
  ])('reports %o', (change, problem) => {
    expect(networkProblems({ ...files, ...change }, hosts)).toEqual([problem]);
  });
});

describe('updatesProblems', () => {
  // The header value is JSON inside an XML attribute, so its quotes are written as &quot; and the
  // check has to turn them back.
  const manifest = (url: string, channel: string) => `
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>
    <meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${url}"/>
    <meta-data android:name="expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY" android:value="{&quot;expo-channel-name&quot;:&quot;${channel}&quot;}"/>`;
  const strings = '<string name="expo_runtime_version">1.7.1</string>';

  it('accepts our endpoint, the app version as runtime version and the production channel', () => {
    expect(
      updatesProblems(
        manifest('https://api.tintabel.app/api/check-update', 'production'),
        strings,
        '1.7.1',
        'production',
      ),
    ).toEqual([]);
  });

  // All three faults are in one input, which shows that the check goes on after the first problem
  // and keeps its order: address, runtime version, channel.
  it('reports another endpoint, runtime version or channel', () => {
    expect(
      updatesProblems(
        manifest('https://u.expo.dev/abc', 'staging'),
        strings.replace('1.7.1', '1.7.0'),
        '1.7.1',
        'production',
      ),
    ).toEqual([
      'the update address is https://u.expo.dev/abc',
      'the runtime version is 1.7.0, not 1.7.1',
      'the update channel is not production',
    ]);
  });
});

/*
 * Checks the permission comparison and the large-screen rules on small manifests built from
 * strings, while the permission list comes from the repository's real README. The first group
 * merges an app manifest with library manifests, then compares the result with the rows for one
 * build; editing the README table can therefore fail these tests. The second group varies the
 * attributes of one activity and expects the exact problem texts, so rewording a message means
 * changing it here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  listedPermissions,
  mergedPermissions,
  permissionListProblems,
  type LibraryManifest,
} from './androidPermissions';
import { wideScreenProblems } from './androidScreens';

const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Parsed while the file loads: a README without a permissions section throws here, before any test
 * runs.
 */
const listed = listedPermissions(README);

const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const app = `<manifest xmlns:tools="http://schemas.android.com/tools">
  ${uses('INTERNET')}${uses('ACCESS_NETWORK_STATE')}${uses('POST_NOTIFICATIONS')}
  ${uses('WRITE_EXTERNAL_STORAGE', ' tools:node="remove"')}${uses('ACCESS_WIFI_STATE', ' tools:node="remove"')}
</manifest>`;
/**
 * Each library also carries READ_CONTACTS inside an XML comment. If the merge stopped stripping
 * comments, that permission would turn up in the merged keys and in the problem lists.
 */
const library = (name: string, ...permissions: string[]): LibraryManifest => ({
  library: name,
  xml: `<manifest package="x"><!-- ${uses('READ_CONTACTS')} -->${permissions.map((p) => uses(p)).join('')}</manifest>`,
});
const plainLibraries = [
  library('expo-file-system', 'INTERNET', 'WRITE_EXTERNAL_STORAGE'),
  library('expo-network', 'ACCESS_WIFI_STATE', 'ACCESS_NETWORK_STATE'),
];
const messaging = library('@react-native-firebase/messaging', 'INTERNET', 'WAKE_LOCK');

describe('the merged manifest against the README', () => {
  it('drops what the app removes, whichever library brings it, and names who brings the rest', () => {
    const merged = mergedPermissions(app, plainLibraries);
    expect([...merged.keys()].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // Sources keep merge order, the app first and then the libraries as passed.
    expect(merged.get('android.permission.INTERNET')).toEqual(['app', 'expo-file-system']);
  });

  // Permissions the README lacks are reported before listed ones that are missing. Rows marked
  // Maven are exempt from the second check, so a listed build can pass although no library here
  // brings them.
  it.each([
    ['the plain build as listed', 'plain', plainLibraries, []],
    ['the push build as listed', 'push', [...plainLibraries, messaging], []],
    [
      'the messaging library in the plain build',
      'plain',
      [...plainLibraries, messaging],
      [
        'the plain build gets android.permission.WAKE_LOCK (from @react-native-firebase/messaging), which the README does not list',
      ],
    ],
    [
      'a listed permission that no library brings',
      'push',
      plainLibraries,
      ['the README lists android.permission.WAKE_LOCK for the push build, which does not get it'],
    ],
    [
      'a library that brings a permission the README does not list',
      'push',
      [...plainLibraries, messaging, library('stand-in-camera', 'CAMERA')],
      [
        'the push build gets android.permission.CAMERA (from stand-in-camera), which the README does not list',
      ],
    ],
  ] as const)('%s', (_case, build, libraries, problems) => {
    // The spread turns the readonly tuple made by `as const` into the mutable array the function
    // accepts.
    const merged = mergedPermissions(app, [...libraries]);
    expect(permissionListProblems(merged, listed, build)).toEqual(problems);
  });

  it('reads the rows of each build from the README, Maven rows marked', () => {
    const push = listed.filter((p) => p.builds.includes('push')).map((p) => p.name);
    expect(push).toContain('android.permission.WAKE_LOCK');
    expect(listed.find((p) => p.name === 'android.permission.WAKE_LOCK')?.builds).toEqual(['push']);
    // A missing row gives undefined, which fails both toBe(true) and toBe(false), so these lines
    // also prove the rows exist.
    expect(
      listed.find((p) => p.name === 'com.google.android.c2dm.permission.RECEIVE')?.fromMaven,
    ).toBe(true);
    expect(listed.find((p) => p.name === 'android.permission.INTERNET')?.fromMaven).toBe(false);
  });
});

describe('large screens', () => {
  const activity = (attributes: string) =>
    `<manifest><application><activity android:name=".MainActivity" android:screenOrientation="portrait" ${attributes}/></application></manifest>`;
  const handled =
    'android:configChanges="keyboard|keyboardHidden|orientation|screenSize|screenLayout|smallestScreenSize|uiMode"';

  // Missing changes are named in the order of HANDLED_CHANGES, not of the attribute: with
  // orientation and screenSize present, screenLayout and smallestScreenSize remain.
  it.each([
    ['rotation and resizing handled', handled, []],
    [
      'a restart on resizing',
      'android:configChanges="keyboard|orientation|screenSize|uiMode"',
      ['the main activity restarts on a change of screenLayout, smallestScreenSize'],
    ],
    [
      'not resizable',
      `${handled} android:resizeableActivity="false"`,
      ['the app says it cannot be resized; large screens resize it all the same'],
    ],
  ])('%s', (_case, attributes, problems) => {
    expect(wideScreenProblems(activity(attributes))).toEqual(problems);
  });

  it('reports the opt-out from the large-screen rules', () => {
    // The property sits outside the activity tag, since the opt-out is searched for in the whole
    // manifest. All changes are handled, leaving it the sole problem.
    const xml = activity(handled).replace(
      '<application>',
      '<application><property android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"/>',
    );
    expect(wideScreenProblems(xml)).toEqual([
      'the manifest opts out with android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
    ]);
  });
});

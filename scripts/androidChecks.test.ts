import { appNameProblems, gradleProblems, manifestProblems } from './androidChecks';

const expected = {
  declared: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
  removed: ['android.permission.VIBRATE'],
  orientation: 'portrait',
};

function manifest(permissions: string, orientation = 'android:screenOrientation="portrait"'): string {
  return `<manifest xmlns:tools="http://schemas.android.com/tools">${permissions}
  <application><activity android:name=".MainActivity" ${orientation}/></application></manifest>`;
}

const good = `
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>`;

describe('manifestProblems', () => {
  it('finds none in a manifest that declares and removes what it should', () => {
    expect(manifestProblems(manifest(good), expected)).toEqual([]);
  });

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
    expect(gradleProblems(gradle.replace('1\n', '10701\n'), 10701, '1.7.1')).toEqual([]);
    expect(appNameProblems('<string name="app_name">Tintabel</string>', 'Tintabel')).toEqual([]);
    expect(appNameProblems('<string name="app_name">tintabel</string>', 'Tintabel')).toHaveLength(1);
  });
});

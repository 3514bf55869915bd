// Builds the Android side as far as this machine can: prebuilds the native project into a
// temporary copy of the app and checks its manifest and Gradle file, makes sure a release
// configuration refuses a backend that is not https, and exports the Android bundle, checking
// that build settings reached it and that only the icon fonts the app uses went in.
// `npm run check:android`; exits non-zero on any problem.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  appNameProblems,
  exportedFonts,
  gradleProblems,
  manifestProblems,
  networkProblems,
  updatesProblems,
} from './androidChecks';
import { backupProblems } from './androidBackup';
import {
  listedPermissions,
  mergedPermissions,
  permissionListProblems,
  type AndroidBuild,
  type LibraryManifest,
} from './androidPermissions';
import { wideScreenProblems } from './androidScreens';
import { backendProblems, exportedBundle } from './exportChecks';

const root = join(__dirname, '..');
const APP_NAME = 'Tintabel';
const BACKEND_MARKER = 'https://backend.android-check.invalid';

// What a children's app on the store may ask for, and what it must not carry even when a
// library brings it.
const DECLARED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
];
const REMOVED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];
const ICON_FONTS = ['TintabelIcons'];
// The icon font holds only the glyphs the app draws; the full fonts were 1.78 MB.
const MAX_FONT_BYTES = 100 * 1024;
const DEVELOPMENT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

const baseEnv: Record<string, string | undefined> = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_VARIANT: '',
  EXPO_PUBLIC_BACKEND_URL: '',
};

function expo(cwd: string, args: string[], env: Record<string, string> = {}) {
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...baseEnv, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** A copy of the app's files (tracked and new, not ignored) beside the installed packages. */
/** The canvas page the app imports is generated; a fresh checkout has none yet. */
function buildCanvas(): void {
  execFileSync('npx', ['tsx', join(root, 'scripts/build-canvas.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
}

function copyApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tintabel-android-'));
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of [
    ...files,
    ...readdirSync(join(root, 'canvas/generated')).map((f) => `canvas/generated/${f}`),
  ]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(dir, file));
    } catch {
      // listed by git but deleted in the work tree
    }
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** The main manifests of the native libraries the build links, as autolinking finds them. */
function libraryManifests(dir: string, env: Record<string, string>): LibraryManifest[] {
  const autolinking = (args: string[]) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
      {
        cwd: dir,
        env: { ...baseEnv, ...env } as NodeJS.ProcessEnv,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.status !== 0) throw new Error(`autolinking failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = (
    autolinking(['resolve']) as {
      modules: { packageName: string; projects: { sourceDir: string }[] }[];
    }
  ).modules.flatMap((m) =>
    m.projects.map((p) => ({ library: m.packageName, sourceDir: p.sourceDir })),
  );
  const nativeModules = Object.entries(
    (
      autolinking(['react-native-config']) as {
        dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
      }
    ).dependencies,
  ).flatMap(([library, d]) =>
    d.platforms.android ? [{ library, sourceDir: d.platforms.android.sourceDir }] : [],
  );
  const seen = new Set<string>();
  return [...expoModules, ...nativeModules].flatMap(({ library, sourceDir }) => {
    const file = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (seen.has(file) || !existsSync(file)) return [];
    seen.add(file);
    return [{ library, xml: readFileSync(file, 'utf8') }];
  });
}

/** The merged manifest's permissions against the README's list for the build. */
function permissionProblems(
  dir: string,
  build: AndroidBuild,
  env: Record<string, string> = {},
): string[] {
  const appManifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return permissionListProblems(
    mergedPermissions(appManifest, libraryManifests(dir, env)),
    listedPermissions(readFileSync(join(root, 'README.md'), 'utf8')),
    build,
  );
}

function checkReleaseRefusal(dir: string): string[] {
  const problems: string[] = [];
  const refused = expo(dir, ['config', '--type', 'public'], {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080',
  });
  if (refused.status === 0 || !/EXPO_PUBLIC_BACKEND_URL/.test(refused.stderr + refused.stdout)) {
    problems.push('a production configuration with an http backend was not refused');
  }
  const accepted = expo(dir, ['config', '--type', 'public'], {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_BACKEND_URL: BACKEND_MARKER,
  });
  if (accepted.status !== 0)
    problems.push(`a production configuration with an https backend failed:\n${accepted.stderr}`);
  return problems;
}

/** The manifest and the backup rule files of a prebuilt app module, missing ones as null. */
function backupFiles(app: string, manifest: string) {
  const xml = (name: string) => {
    const path = join(app, 'src/main/res/xml', name);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  return { manifest, fullBackupRules: xml('backup_rules.xml'), dataExtractionRules: xml('data_extraction_rules.xml') };
}

function checkPrebuild(dir: string): string[] {
  const result = expo(dir, ['prebuild', '--platform', 'android', '--no-install', '--clean']);
  if (result.status !== 0) return [`prebuild failed:\n${result.stdout}\n${result.stderr}`];
  const warnings = (result.stdout + result.stderr).split('\n').filter((line) => /warn/i.test(line));
  const app = join(dir, 'android', 'app');
  const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version as string;
  const [major, minor, patch] = version.split('.').map(Number);
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(app, 'src/main/res/values/strings.xml'), 'utf8');
  return [
    ...warnings.map((line) => `prebuild warned: ${line.trim()}`),
    ...manifestProblems(manifest, {
      declared: DECLARED,
      removed: REMOVED,
      orientation: 'portrait',
    }),
    ...gradleProblems(
      readFileSync(join(app, 'build.gradle'), 'utf8'),
      major * 10000 + minor * 100 + patch,
      version,
    ),
    ...appNameProblems(strings, APP_NAME),
    ...networkProblems(
      {
        manifest,
        mainConfig: readFileSync(join(app, 'src/main/res/xml/network_security_config.xml'), 'utf8'),
        debugConfig: readFileSync(
          join(app, 'src/debug/res/xml/network_security_config.xml'),
          'utf8',
        ),
        buildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
      },
      DEVELOPMENT_HOSTS,
    ),
    ...updatesProblems(manifest, strings, version, 'production'),
    ...wideScreenProblems(manifest),
    ...permissionProblems(dir, 'plain'),
    ...backupProblems(backupFiles(app, manifest)),
  ];
}

// A build with the messaging service's configuration (a stand-in google-services.json) gets
// the service's Gradle plugin and file, and still none of the removed permissions.
const PUSH_ENV = { EXPO_PUBLIC_PUSH_SERVICE_FILE: './scripts/fixtures/google-services.json' };

function checkPushPrebuild(dir: string): string[] {
  const result = expo(
    dir,
    ['prebuild', '--platform', 'android', '--no-install', '--clean'],
    PUSH_ENV,
  );
  if (result.status !== 0)
    return [`prebuild with push failed:\n${result.stdout}\n${result.stderr}`];
  const app = join(dir, 'android', 'app');
  const problems = manifestProblems(
    readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
    {
      declared: DECLARED,
      removed: REMOVED,
      orientation: 'portrait',
    },
  ).filter((problem) => !problem.endsWith('the app does not use it'));
  if (
    !readFileSync(join(app, 'build.gradle'), 'utf8').includes(
      "apply plugin: 'com.google.gms.google-services'",
    )
  ) {
    problems.push("the messaging service's Gradle plugin is not applied");
  }
  if (!existsSync(join(app, 'google-services.json')))
    problems.push('google-services.json is not in the app project');
  return [...problems, ...permissionProblems(dir, 'push', PUSH_ENV)];
}

function checkExport(dir: string): string[] {
  const out = join(dir, 'dist-android');
  // A Metro cache of its own (under the system temporary directory by default): its keys leave
  // out the project root, so a shared cache would point the router into an earlier copy.
  const cache = join(dir, '.tmp');
  mkdirSync(cache);
  const result = expo(
    dir,
    ['export', '--platform', 'android', '--output-dir', out, '--dump-assetmap'],
    {
      EXPO_PUBLIC_BACKEND_URL: BACKEND_MARKER,
      TMPDIR: cache,
    },
  );
  if (result.status !== 0) return [`Android export failed:\n${result.stdout}\n${result.stderr}`];
  const problems = backendProblems(exportedBundle(out, 'android'), BACKEND_MARKER);
  const assetMap = JSON.parse(readFileSync(join(out, 'assetmap.json'), 'utf8')) as Record<
    string,
    { name: string; type: string; fileHashes: string[] }
  >;
  const fonts = exportedFonts(assetMap);
  if (fonts.join() !== ICON_FONTS.join()) {
    problems.push(
      `the bundle carries the fonts ${fonts.join(', ')}; the app uses ${ICON_FONTS.join(', ')}`,
    );
  }
  const fontBytes = Object.values(assetMap)
    .filter((asset) => ['ttf', 'otf'].includes(asset.type))
    .flatMap((asset) => asset.fileHashes)
    .reduce((sum, hash) => sum + statSync(join(out, 'assets', hash)).size, 0);
  if (fontBytes > MAX_FONT_BYTES) {
    problems.push(`the export carries ${fontBytes} bytes of fonts, more than ${MAX_FONT_BYTES}`);
  }
  return problems;
}

function main(): void {
  buildCanvas();
  const dir = copyApp();
  try {
    const steps: [string, (dir: string) => string[]][] = [
      ['release configuration', checkReleaseRefusal],
      ['prebuild', checkPrebuild],
      ['prebuild with push', checkPushPrebuild],
      ['export', checkExport],
    ];
    let failed = false;
    for (const [name, step] of steps) {
      const problems = step(dir);
      console.log(`android ${name}: ${problems.length === 0 ? 'ok' : 'FAILED'}`);
      for (const problem of problems) console.log(`  - ${problem}`);
      failed ||= problems.length > 0;
    }
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();

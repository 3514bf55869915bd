// What a prebuilt Android project and an Android export must show before a release. Each
// check returns the problems it found, so the build script can report them all at once.

export interface ManifestExpectations {
  /** Permissions that must be declared. */
  declared: string[];
  /** Permissions that must be removed (tools:node="remove"), whichever library brings them. */
  removed: string[];
  /**
   * Value that every android:screenOrientation in the manifest must have; at least one must be
   * present.
   */
  orientation: string;
}

/**
 * Maps each permission name to its state. An entry without android:name is skipped, and a name
 * that occurs twice keeps the state of its last entry.
 */
function permissionEntries(manifestXml: string): Map<string, 'declared' | 'removed'> {
  const entries = new Map<string, 'declared' | 'removed'>();
  for (const match of manifestXml.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    entries.set(name, /tools:node="remove"/.test(match[1]) ? 'removed' : 'declared');
  }
  return entries;
}

/**
 * Compares both lists with the manifest in each direction: what is expected must be there, and
 * what is there must be expected.
 */
export function manifestProblems(manifestXml: string, expected: ManifestExpectations): string[] {
  const problems: string[] = [];
  const entries = permissionEntries(manifestXml);
  for (const name of expected.declared) {
    if (entries.get(name) !== 'declared') problems.push(`${name} is not declared`);
  }
  for (const name of expected.removed) {
    if (entries.get(name) !== 'removed') problems.push(`${name} is not removed`);
  }
  // A name on the removed list is passed over here because the loop above has already reported it
  // if it is still declared.
  for (const [name, state] of entries) {
    if (
      state === 'declared' &&
      !expected.declared.includes(name) &&
      !expected.removed.includes(name)
    ) {
      problems.push(`${name} is declared but the app does not use it`);
    }
  }
  const orientations = [...manifestXml.matchAll(/android:screenOrientation="([^"]+)"/g)].map(
    (m) => m[1],
  );
  // No attribute at all is a problem too, shown as unset; otherwise a single differing value is
  // enough, and the message lists all values found.
  if (orientations.length === 0 || orientations.some((o) => o !== expected.orientation)) {
    problems.push(
      `screen orientation is ${orientations.join(', ') || 'unset'}, not ${expected.orientation}`,
    );
  }
  return problems;
}

export function gradleProblems(
  buildGradle: string,
  versionCode: number,
  versionName: string,
): string[] {
  const problems: string[] = [];
  // The match is text, so the expected number is turned into text as well: "1" against "10701"
  // gives "versionCode is 1, not 10701".
  const code = /\bversionCode\s+(\d+)/.exec(buildGradle)?.[1];
  if (code !== String(versionCode))
    problems.push(`versionCode is ${code ?? 'unset'}, not ${versionCode}`);
  const name = /\bversionName\s+"([^"]*)"/.exec(buildGradle)?.[1];
  if (name !== versionName) problems.push(`versionName is ${name ?? 'unset'}, not ${versionName}`);
  return problems;
}

export function appNameProblems(stringsXml: string, appName: string): string[] {
  const name = /<string name="app_name">([^<]*)<\/string>/.exec(stringsXml)?.[1];
  return name === appName ? [] : [`app_name is ${name ?? 'unset'}, not ${appName}`];
}

/** The fonts an export carries, by name, from its asset map (`--dump-assetmap`). */
export function exportedFonts(assetMap: Record<string, { name: string; type: string }>): string[] {
  // Sorted, so the result does not depend on the order of the asset map's keys.
  return Object.values(assetMap)
    .filter((asset) => ['ttf', 'otf'].includes(asset.type))
    .map((asset) => asset.name)
    .sort();
}

export interface NetworkFiles {
  manifest: string;
  mainConfig: string;
  debugConfig: string;
  buildGradle: string;
}

/**
 * Collects the hosts inside domain-config blocks that permit cleartext, trimmed and sorted. A
 * block that sets the attribute to false adds nothing.
 */
function cleartextDomains(config: string): string[] {
  return [
    ...config.matchAll(
      /<domain-config\s+cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
    ),
  ]
    .flatMap((block) =>
      [...block[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1].trim()),
    )
    .sort();
}

/** Cleartext only to the development hosts and only in debug builds; release builds guarded. */
export function networkProblems(files: NetworkFiles, developmentHosts: string[]): string[] {
  const problems: string[] = [];
  if (!/android:networkSecurityConfig="@xml\/network_security_config"/.test(files.manifest)) {
    problems.push('the application names no network security configuration');
  }
  // The attribute has to be written out as false; a manifest without it is reported as well.
  if (!/android:usesCleartextTraffic="false"/.test(files.manifest))
    problems.push('the main manifest allows cleartext');
  for (const [name, config] of [
    ['main', files.mainConfig],
    ['debug', files.debugConfig],
  ] as const) {
    // A configuration with no base-config fails here too, since the pattern needs the explicit
    // false.
    if (!/<base-config\s+cleartextTrafficPermitted="false"/.test(config)) {
      problems.push(`the ${name} network configuration allows cleartext to every host`);
    }
  }
  if (cleartextDomains(files.mainConfig).length > 0)
    problems.push('release builds allow cleartext to some hosts');
  const debugHosts = cleartextDomains(files.debugConfig);
  // Both lists are sorted, so only their content counts, and a missing host fails just like an
  // extra one. The expected list is copied first because sort would reorder the caller's array.
  if (debugHosts.join() !== [...developmentHosts].sort().join()) {
    problems.push(
      `debug builds allow cleartext to ${debugHosts.join(', ') || 'no host'}, not ${developmentHosts.join(', ')}`,
    );
  }
  // Looks for the start of the exception text that plugins/android-network appends to the Gradle
  // file, so rewording it there means changing this pattern too.
  if (!/GradleException\("A release build needs EXPO_PUBLIC_BACKEND_URL/.test(files.buildGradle)) {
    problems.push('release builds do not check their backend address');
  }
  return problems;
}

/** The update service's native configuration: our endpoint, the app version, our channel. */
export function updatesProblems(
  manifest: string,
  stringsXml: string,
  version: string,
  channel: string,
): string[] {
  // Reads one update setting from the manifest. The value must follow the name with only white
  // space between them; a missing entry gives undefined.
  const meta = (name: string) =>
    new RegExp(`android:name="expo\\.modules\\.updates\\.${name}"\\s+android:value="([^"]*)"`).exec(
      manifest,
    )?.[1];
  const problems: string[] = [];
  if (meta('ENABLED') !== 'true') problems.push('updates are not enabled');
  // Compares only the end of the address. A missing address also lands here and is reported as
  // unset.
  if (!meta('EXPO_UPDATE_URL')?.endsWith('/api/check-update')) {
    problems.push(`the update address is ${meta('EXPO_UPDATE_URL') ?? 'unset'}`);
  }
  const runtime = /<string name="expo_runtime_version">([^<]*)<\/string>/.exec(stringsXml)?.[1];
  if (runtime !== version)
    problems.push(`the runtime version is ${runtime ?? 'unset'}, not ${version}`);
  // Restores the quotes of the JSON held in the attribute, then looks for the channel pair in it,
  // so other headers may stand beside it. The pair must have no space after its colon. A missing
  // entry becomes empty text and fails the same check.
  const headers = (meta('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? '').replace(/&quot;/g, '"');
  if (!headers.includes(`"expo-channel-name":"${channel}"`))
    problems.push(`the update channel is not ${channel}`);
  return problems;
}

// What a prebuilt Android project and an Android export must show before a release. Each
// check returns the problems it found, so the build script can report them all at once.

export interface ManifestExpectations {
  /** Permissions that must be declared. */
  declared: string[];
  /** Permissions that must be removed (tools:node="remove"), whichever library brings them. */
  removed: string[];
  orientation: string;
}

function permissionEntries(manifestXml: string): Map<string, 'declared' | 'removed'> {
  const entries = new Map<string, 'declared' | 'removed'>();
  for (const match of manifestXml.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    entries.set(name, /tools:node="remove"/.test(match[1]) ? 'removed' : 'declared');
  }
  return entries;
}

export function manifestProblems(manifestXml: string, expected: ManifestExpectations): string[] {
  const problems: string[] = [];
  const entries = permissionEntries(manifestXml);
  for (const name of expected.declared) {
    if (entries.get(name) !== 'declared') problems.push(`${name} is not declared`);
  }
  for (const name of expected.removed) {
    if (entries.get(name) !== 'removed') problems.push(`${name} is not removed`);
  }
  for (const [name, state] of entries) {
    if (state === 'declared' && !expected.declared.includes(name) && !expected.removed.includes(name)) {
      problems.push(`${name} is declared but the app does not use it`);
    }
  }
  const orientations = [...manifestXml.matchAll(/android:screenOrientation="([^"]+)"/g)].map((m) => m[1]);
  if (orientations.length === 0 || orientations.some((o) => o !== expected.orientation)) {
    problems.push(`screen orientation is ${orientations.join(', ') || 'unset'}, not ${expected.orientation}`);
  }
  return problems;
}

export function gradleProblems(buildGradle: string, versionCode: number, versionName: string): string[] {
  const problems: string[] = [];
  const code = /\bversionCode\s+(\d+)/.exec(buildGradle)?.[1];
  if (code !== String(versionCode)) problems.push(`versionCode is ${code ?? 'unset'}, not ${versionCode}`);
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
  return Object.values(assetMap)
    .filter((asset) => ['ttf', 'otf'].includes(asset.type))
    .map((asset) => asset.name)
    .sort();
}

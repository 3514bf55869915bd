// The permissions an Android build ends up with. Gradle's manifest merger adds every library's
// <uses-permission> to the app's, except those the app marks tools:node="remove"; these
// functions do the same with the manifests in node_modules, and compare the result with the
// permissions the README lists for each build.

export interface LibraryManifest {
  /** The package the manifest comes from, named in the problems found. */
  library: string;
  xml: string;
}

interface PermissionEntry {
  name: string;
  removed: boolean;
}

function permissionEntries(manifestXml: string): PermissionEntry[] {
  // Comments may hold examples that are no part of the manifest.
  const xml = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].flatMap((match) => {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(match[1])?.[1];
    return name ? [{ name, removed: /tools:node\s*=\s*"remove"/.test(match[1]) }] : [];
  });
}

/**
 * The merged manifest's permissions, each with who brings it ("app" or the libraries). A
 * tools:node="remove" in the app drops a permission whoever declares it.
 */
export function mergedPermissions(
  appManifest: string,
  libraries: LibraryManifest[],
): Map<string, string[]> {
  const appEntries = permissionEntries(appManifest);
  const removed = new Set(appEntries.filter((e) => e.removed).map((e) => e.name));
  const merged = new Map<string, string[]>();
  const add = (name: string, source: string) => {
    if (removed.has(name)) return;
    merged.set(name, [...(merged.get(name) ?? []), source]);
  };
  for (const entry of appEntries) if (!entry.removed) add(entry.name, 'app');
  for (const { library, xml } of libraries) {
    for (const entry of permissionEntries(xml)) if (!entry.removed) add(entry.name, library);
  }
  return merged;
}

export type AndroidBuild = 'plain' | 'push';

export interface ListedPermission {
  name: string;
  builds: AndroidBuild[];
  /** Brought by a Maven library (an AAR), whose manifest the check cannot read here. */
  fromMaven: boolean;
}

/**
 * The README's permission table: rows of "| `name` | yes/no (plain) | yes/no (push) | who |",
 * between a heading that names permissions and the next heading.
 */
export function listedPermissions(readme: string): ListedPermission[] {
  const section = /\n#+ [^\n]*[Pp]ermissions[^\n]*\n([\s\S]*?)(?=\n#+ |$)/.exec(readme)?.[1];
  if (!section) throw new Error('the README has no permissions section');
  return [...section.matchAll(/^\|\s*`([^`]+)`\s*\|([^|]*)\|([^|]*)\|([^|]*)\|/gm)].map((row) => ({
    name: row[1],
    builds: (['plain', 'push'] as const).filter((_, i) => /^\s*yes\b/i.test(row[2 + i])),
    fromMaven: /\bMaven\b/.test(row[4]),
  }));
}

/** What the merged manifest of a build has that the README does not list, and the reverse. */
export function permissionListProblems(
  merged: Map<string, string[]>,
  listed: ListedPermission[],
  build: AndroidBuild,
): string[] {
  const problems: string[] = [];
  const forBuild = listed.filter((p) => p.builds.includes(build));
  for (const [name, sources] of merged) {
    if (!forBuild.some((p) => p.name === name)) {
      problems.push(
        `the ${build} build gets ${name} (from ${sources.join(', ')}), which the README does not list`,
      );
    }
  }
  for (const permission of forBuild) {
    if (!permission.fromMaven && !merged.has(permission.name)) {
      problems.push(
        `the README lists ${permission.name} for the ${build} build, which does not get it`,
      );
    }
  }
  return problems;
}

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// What an `expo export` for a platform must hold before it is shipped, shared by the Android
// check and the update export.

/** The bytes of the JavaScript (Hermes or plain) bundles an export holds for a platform. */
export function exportedBundle(exportDir: string, platform: string): Buffer {
  const dir = join(exportDir, '_expo/static/js', platform);
  const names = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (names.length === 0) throw new Error(`the export holds no ${platform} bundle`);
  return Buffer.concat(names.map((name) => readFileSync(join(dir, name))));
}

/** The backend the build was given must be in the bundle, or the settings never reached it. */
export function backendProblems(bundle: Buffer, backendUrl: string): string[] {
  return bundle.includes(backendUrl)
    ? []
    : [
        `the bundle does not carry the backend ${backendUrl}: EXPO_PUBLIC_BACKEND_URL did not reach it`,
      ];
}

// Pure rules behind the app configuration: how the native version code follows the version,
// and which backend a build may use. Plain CommonJS, since the config loader requires it as
// it stands; the types are in release.d.ts.

const VARIANTS = ['development', 'preview', 'production'];

/** The emulator's address for the host machine, where `npm start` serves the backend. */
const EMULATOR_HOST_BACKEND = 'http://10.0.2.2:8080';

function buildVariant(value) {
  if (!value) return 'development';
  if (VARIANTS.includes(value)) return value;
  throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')} (got "${value}")`);
}

// The store's version code: major, minor and patch in two digits each ("1.7.1" is 10701), so
// every release counts up without a number kept by hand.
function androidVersionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`version must be major.minor.patch (got "${version}")`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch must stay below 100 (got "${version}")`);
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1) throw new Error('version 0.0.0 has no version code');
  return code;
}

// Release variants refuse to build without an https backend; development builds fall back to
// the emulator's host.
function backendForBuild(variant, configured) {
  const url = (configured ?? '').trim().replace(/\/+$/, '');
  if (variant === 'development') return url || EMULATOR_HOST_BACKEND;
  if (!/^https:\/\/[^\s/]+/.test(url)) {
    throw new Error(
      `A ${variant} build needs EXPO_PUBLIC_BACKEND_URL set to the backend's https address` +
        (url ? ` (got "${url}")` : ''),
    );
  }
  return url;
}

module.exports = { EMULATOR_HOST_BACKEND, androidVersionCode, backendForBuild, buildVariant };

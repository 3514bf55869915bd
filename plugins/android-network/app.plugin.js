// Cleartext HTTP only to the development machine, and only in debug builds: the debug source
// set's network security configuration replaces the main one, which allows none. A release
// build also stops unless its backend address is https, since Metro inlines that address
// into the bundle while Gradle runs.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

// 10.0.2.2 is the emulator's address for the host; localhost serves `adb reverse`.
const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">10.0.2.2</domain>
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const RELEASE_GUARD = `
// Release builds must reach their backend over https (added by plugins/android-network).
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.name.toLowerCase().contains("release") }) {
        def backend = System.getenv("EXPO_PUBLIC_BACKEND_URL") ?: ""
        if (!backend.startsWith("https://")) {
            throw new GradleException("A release build needs EXPO_PUBLIC_BACKEND_URL set to the backend's https address")
        }
    }
}
`;

function writeConfig(root, sourceSet, text) {
  const dir = path.join(root, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'network_security_config.xml'), text);
}

module.exports = function withAndroidNetwork(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      writeConfig(mod.modRequest.platformProjectRoot, 'main', RELEASE_CONFIG);
      writeConfig(mod.modRequest.platformProjectRoot, 'debug', DEBUG_CONFIG);
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes('plugins/android-network')) {
      mod.modResults.contents += RELEASE_GUARD;
    }
    return mod;
  });
};

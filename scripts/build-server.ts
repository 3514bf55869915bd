// Bundles the server (server/main.ts and server/cluster.ts) into build/server/*.js, run with plain
// node: a production start needs neither tsx nor esbuild. Packages stay in node_modules. Files
// that read data next to their source (`__dirname`) keep reading it there: each module's
// __dirname is rewritten to its own folder in the repository, relative to the bundle.
import { readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

import { build, type Plugin } from 'esbuild';

const root = join(__dirname, '..');
const outDir = join(root, 'build', 'server');

const sourceDirs: Plugin = {
  name: 'source-dirs',
  setup(plugin) {
    plugin.onLoad({ filter: /\.ts$/ }, async ({ path }) => {
      const text = await readFile(path, 'utf8');
      const folder = JSON.stringify(relative(outDir, dirname(path)));
      return {
        contents: text.replace(/\b__dirname\b/g, `require('node:path').join(__dirname, ${folder})`),
        loader: 'ts',
      };
    });
  },
};

export async function buildServer(): Promise<void> {
  await build({
    entryPoints: [join(root, 'server', 'main.ts'), join(root, 'server', 'cluster.ts')],
    outdir: outDir,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
    plugins: [sourceDirs],
  });
}

if (require.main === module) {
  buildServer().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

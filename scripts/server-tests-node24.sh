#!/usr/bin/env bash
# Runs the server's Jest projects (SQLite and PostgreSQL) on Node 24 as well as on the machine's
# Node. Node 24 comes from the registry's `node` package, installed into a tools folder outside
# the project's dependency tree; better-sqlite3 is compiled for it there (its headers come with
# that package) and swapped into node_modules for the run only, then put back.
set -euo pipefail
cd "$(dirname "$0")/.."

major=24
tools="${TINTABEL_TOOLS_DIR:-${TMPDIR:-/tmp}/tintabel-tools}/node$major"
mkdir -p "$tools"
if [ ! -x "$tools/node_modules/node/bin/node" ]; then
  npm install --prefix "$tools" --no-save --no-package-lock --no-audit --no-fund "node@$major"
fi
node24="$tools/node_modules/node/bin/node"
arch_package="$("$node24" -p "'node-' + process.platform + '-' + process.arch")"
nodedir="$tools/node_modules/node/node_modules/$arch_package"
echo "server tests on $("$node24" --version)"

version="$(node -p "require('better-sqlite3/package.json').version")"
build="$tools/better-sqlite3-$version"
addon="$build/build/Release/better_sqlite3.node"
if [ ! -f "$addon" ]; then
  rm -rf "$build"
  cp -r node_modules/better-sqlite3 "$build"
  rm -rf "$build/build"
  gyp="$(npm root -g)/npm/node_modules/node-gyp/bin/node-gyp.js"
  (cd "$build" && PATH="$nodedir/bin:$PATH" node "$gyp" rebuild --release --nodedir="$nodedir" -j 8 >"$tools/better-sqlite3-build.log" 2>&1) ||
    { tail -40 "$tools/better-sqlite3-build.log"; exit 1; }
fi

# Replaced, never written through: node_modules may be hard-linked to another checkout's.
target=node_modules/better-sqlite3/build/Release/better_sqlite3.node
saved="$tools/better_sqlite3.node.$$"
cp "$target" "$saved"
trap 'cp --remove-destination "$saved" "$target" && rm -f "$saved"' EXIT
cp --remove-destination "$addon" "$target"

PATH="$nodedir/bin:$PATH" node node_modules/.bin/jest --selectProjects server server-postgres "$@"

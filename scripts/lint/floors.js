// Which room of the repository may import which. A file's room is the longest prefix below that
// names it; a room may import itself, `contract/` (the wire contract, open to all) and the rooms
// it lists. Test files may also import `test/` and their room's `testsMayImport`.
// Rooms not named here (e2e/, bench/, scripts/, the root's config files) sit above everything
// and may import anything; nothing named here may import them.

const base = ['platform', 'languages', 'backend', 'model', 'ui'];
const appFolders = [...base, 'canvas', 'engagement', 'library', 'coloring', 'community', 'shop', 'startup', 'shell'];
const assets = 'src';

// The server: shared plumbing at the bottom, one folder per resource above it, never another
// resource; the root files (settings, services, the app) are open to every folder.
const serverPlumbing = ['storage', 'png', 'http', 'identity', 'documents', 'moderation'].map((f) => `server/${f}`);
const serverResources = [
  'admin',
  'analytics',
  'catalogue',
  'community',
  'gallery',
  'health',
  'likes',
  'publications',
  'remoteConfig',
  'rewards',
  'seed',
  'updates',
  'web',
].map((f) => `server/${f}`);

const rooms = {
  contract: [],
  [assets]: [],
  platform: [assets],
  languages: ['platform'],
  backend: ['platform'],
  model: ['platform', 'backend'],
  ui: ['platform', 'languages', 'model', assets],
  // The canvas page in layers: pure helpers (core), the coloring document and its state
  // (document), the features installed on the page's context (features, none importing
  // another), and the entry that wires them (canvas/ itself). The message protocol is the
  // page's contract with the host.
  'canvas/protocol': ['model'],
  'canvas/core': ['model', 'canvas/protocol'],
  'canvas/document': ['model', 'canvas/protocol', 'canvas/core'],
  'canvas/features': ['model', 'canvas/protocol', 'canvas/core', 'canvas/document'],
  canvas: ['model', 'canvas/*'],
  engagement: [...base, assets],
  library: [...base, 'engagement', assets],
  // The host: the page's protocol and the built page (canvas/generated), nothing inside it.
  coloring: [...base, 'canvas', 'canvas/protocol', 'engagement', assets],
  community: [...base, 'engagement', assets],
  shop: [...base, assets],
  startup: ['platform', 'languages', 'backend', 'model'],
  shell: [...appFolders.filter((f) => f !== 'shell'), assets],
  routes: [...appFolders, assets],
  // Fakes of the platform seam and tests that span the whole app.
  test: [...appFolders, 'canvas/protocol', 'routes', assets],
  server: ['server/*'],
  'server/storage': ['server'],
  'server/png': ['server'],
  'server/http': ['server', 'server/storage'],
  'server/identity': ['server', 'server/http', 'server/storage'],
  'server/documents': ['server', 'server/storage'],
  'server/moderation': ['server', 'server/storage'],
  ...Object.fromEntries(serverResources.map((room) => [room, ['server', ...serverPlumbing]])),
  'server/testing': ['server', 'server/*'],
};

// Modules only their own rooms may import: the raw key-value store is reached through the typed
// keys of platform/storageKeys, so every key and its value's type is declared in one place.
const privateModules = {
  'platform/keyValue': ['platform', 'test'],
};

// Rooms whose files form separate parts: a file of features/a (or of features/a/…) imports no
// file of features/b.
const isolatedRooms = ['canvas/features'];

// What a room may import for its types alone: a feature is installed on the page's context,
// whose type the entry defines.
const typesMayImport = {
  'canvas/features': ['canvas'],
};

const testsMayImport = {
  // The production build's test runs the build script it checks.
  server: ['scripts'],
  'server/*': ['server/testing'],
};

module.exports = { rooms, testsMayImport, privateModules, isolatedRooms, typesMayImport };

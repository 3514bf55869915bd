const path = require('node:path');

const { isolatedRooms, privateModules, rooms, testsMayImport, typesMayImport } = require('./floors');

// Every way a file names another: import and export declarations, `import x = require()`,
// `import()` in code and in types, `require()` and the module names jest's mock calls take.
// Each is resolved to a repository path (the `@/` alias or a relative path), so a room is
// reached the same whichever way it is written.

const ROOT = path.resolve(__dirname, '..', '..');
const JEST_MODULE_CALLS = new Set(['mock', 'unmock', 'doMock', 'dontMock', 'requireActual', 'requireMock', 'createMockFromModule', 'setMock']);
const roomNames = Object.keys(rooms).sort((a, b) => b.length - a.length);

const withoutExtension = (relative) => relative.replace(/\.(d\.ts|tsx?|[cm]?jsx?|json)$/, '');

/** The room a repository path lies in, or null above every room. */
function roomOf(relative) {
  const path = withoutExtension(relative);
  return roomNames.find((room) => path === room || path.startsWith(`${room}/`)) ?? null;
}

const isTestFile = (relative) =>
  /\.(test|pw)\.[cm]?[jt]sx?$/.test(relative) || /(^|\/)(__tests__|testing)\//.test(relative) || roomOf(relative) === 'test';

const matches = (pattern, room) => (pattern.endsWith('/*') ? room.startsWith(pattern.slice(0, -1)) : pattern === room);

/** The part of an isolated room a path belongs to: its first folder or file there. */
const partOf = (relative, room) => withoutExtension(relative).slice(room.length + 1).split('/')[0];

function allowedFor(relative) {
  const room = roomOf(relative);
  if (room === null) return null;
  const allowed = [room, 'contract', ...rooms[room]];
  if (isTestFile(relative)) {
    allowed.push('test');
    for (const [pattern, extra] of Object.entries(testsMayImport)) if (matches(pattern, room)) allowed.push(...extra);
  }
  return { room, allowed };
}

/** The repository path a module name stands for, or null for a package. */
function resolveSpecifier(specifier, fromFile) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (specifier !== '.' && specifier !== '..' && !specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  return path.relative(ROOT, path.resolve(path.dirname(fromFile), specifier)).split(path.sep).join('/');
}

/** Why `fromFile` may not name `specifier` (for its types alone, when `typeOnly`), or null when it may. */
function floorViolation(fromFile, specifier, typeOnly = false) {
  const from = path.relative(ROOT, fromFile).split(path.sep).join('/');
  const rules = allowedFor(from);
  if (rules === null) return null;
  const target = resolveSpecifier(specifier, fromFile);
  if (target === null) return null;
  if (target.startsWith('..')) return `${rules.room}/ reaches outside the repository`;
  const privateTo = Object.entries(privateModules).find(([module]) => target === module || target.startsWith(`${module}.`))?.[1];
  if (privateTo && !privateTo.includes(rules.room)) return `${target} is private to ${privateTo.join('/, ')}/`;
  // A path above every room goes by its top folder (scripts/, e2e/, bench/).
  const targetRoom = roomOf(target) ?? target.split('/')[0];
  if (isolatedRooms.includes(rules.room) && targetRoom === rules.room && partOf(from, rules.room) !== partOf(target, rules.room)) {
    return `${rules.room}/${partOf(from, rules.room)} may not import ${rules.room}/${partOf(target, rules.room)}`;
  }
  if (rules.allowed.some((pattern) => matches(pattern, targetRoom))) return null;
  if (typeOnly && (typesMayImport[rules.room] ?? []).some((pattern) => matches(pattern, targetRoom))) return null;
  return `${rules.room}/ may not import ${targetRoom}`;
}

const literal = (node) => (node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null);

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run only to the rooms a room may import' },
    schema: [],
    messages: { floor: '{{why}} ("{{specifier}}").' },
  },
  create(context) {
    const file = context.filename;
    const check = (node, specifier, typeOnly = false) => {
      if (specifier === null) return;
      const why = floorViolation(file, specifier, typeOnly);
      if (why) context.report({ node, messageId: 'floor', data: { why, specifier } });
    };
    const source = (node) => check(node, literal(node.source));
    // `import type { A }` and `import { type A, type B }`: nothing of the module is run.
    const onlyTypes = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
    return {
      ImportDeclaration: (node) => check(node, literal(node.source), onlyTypes(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, literal(node.source), node.exportKind === 'type'),
      ExportAllDeclaration: source,
      ImportExpression: source,
      TSExternalModuleReference: (node) => check(node, literal(node.expression)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument), true),
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            JEST_MODULE_CALLS.has(callee.property.name));
        if (named) check(node, literal(node.arguments[0]));
      },
    };
  },
};

module.exports = { rule, floorViolation, roomOf };

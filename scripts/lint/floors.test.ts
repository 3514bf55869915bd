/*
 * Lints one-line snippets held in memory, each under an assumed repository path, and checks which
 * messages the import rule returns. The path decides the room a snippet is judged in, so one
 * target can be refused in one row and allowed in another. `problems` joins the path to the root,
 * runs the linter with this single rule switched on and keeps only the message texts. The first
 * table expects one message per row, the second none.
 */
import { join, resolve } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import { rule } from './floorsRule';

/**
 * The rule works out its own root the same way, from its own folder. Both must agree, since a room
 * is read from the path relative to that root.
 */
const ROOT = resolve(__dirname, '..', '..');
/**
 * The `files` patterns are matched against paths below `cwd`, so it has to be the root the probe
 * names are joined to.
 */
const linter = new Linter({ configType: 'flat', cwd: ROOT });
/**
 * Snippets such as `import type` and `import x = require()` are syntax errors to ESLint's default
 * parser, hence the TypeScript one.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tsParser as Linter.Parser },
    plugins: { floors: { rules: { 'only-downward': rule } } },
    rules: { 'floors/only-downward': 'error' },
  },
];

/** The floor messages a probe file gets, as it would where it stands. */
const problems = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: join(ROOT, file) })
    .map((message) => message.message);

describe('the floor rule', () => {
  // Each row is a label, a path and a snippet. From `ui/probe.ts`, `../../elsewhere/x` resolves to
  // `../elsewhere/x`, which is reported as outside the repository.
  it.each([
    ['a relative import from a lower folder', 'library/probe.ts', "import { x } from '../coloring/x';"],
    ['a relative import in the canvas page', 'canvas/probe.ts', "import { x } from '../coloring/x';"],
    ['a relative import from the server into the app', 'server/probe.ts', "import { x } from '../model/palette';"],
    ['a relative import from the contract', 'contract/probe.ts', "import type { X } from '../model/x';"],
    ['one resource folder of the server importing another', 'server/storage/migrations/probe.ts', "import { m } from '../../analytics/migration';"],
    ['a mock of a higher folder in a lower one\'s test', 'model/probe.test.ts', "jest.mock('@/library/catalogue', () => ({}));"],
    ['require()', 'ui/probe.ts', "const x = require('@/coloring/x');"],
    ['a dynamic import()', 'platform/probe.ts', "void import('../languages/x');"],
    ['an import in a type', 'languages/probe.ts', "type X = import('@/model/x').X;"],
    ['a re-export', 'model/probe.ts', "export * from '../ui/x';"],
    ['import = require()', 'backend/probe.ts', "import x = require('../model/x');"],
    ['the whole-app tests reaching the browser tests', 'test/probe.ts', "import { x } from '@/e2e/helpers';"],
    ['app code reaching the test fakes', 'coloring/probe.ts', "import { fake } from '@/test/fakes/keyValue';"],
    ['a path outside the repository', 'ui/probe.ts', "import x from '../../elsewhere/x';"],
    ['the raw key-value store outside the platform', 'library/probe.ts', "import { keyValue } from '@/platform/keyValue';"],
    ['the pure helpers of the canvas page reaching its document', 'canvas/core/probe.ts', "import { ColoringDocument } from '../document/coloringDocument';"],
    ['one canvas feature importing another', 'canvas/features/preview.ts', "import { measure } from './coverage';"],
    ['a canvas feature running the code of the entry', 'canvas/features/probe.ts', "import { createCanvasContext } from '../context';"],
    ['the host reaching into the canvas document', 'coloring/probe.ts', "import type { X } from '@/canvas/document/history';"],
  ])('catches %s', (_kind, file, code) => {
    // The one-element array pins the count too, so an import reported twice fails. The
    // alternatives are the rule's three wordings.
    expect(problems(file, code)).toEqual([expect.stringMatching(/may not import|outside the repository|is private to/)]);
  });

  // Here `import type` from the canvas context passes, while the table above refuses a plain
  // import of it from the same folder.
  it.each([
    ['a feature importing the shared vocabulary', 'library/probe.ts', "import { x } from '../model/catalogue'; import { y } from '@/ui/theme';"],
    ['a test importing the fakes', 'coloring/__tests__/probe.test.tsx', "jest.mock('@/backend', () => require('@/test/fakes/backend'));"],
    ['a server resource on the shared plumbing and settings', 'server/likes/probe.ts', "import { a } from '../storage/types'; import { b } from '../settings'; import { c } from '../../contract/gallery';"],
    ['the browser tests importing the app', 'e2e/probe.pw.ts', "import { x } from '../library/x';"],
    ['a canvas feature on the core, the document, its own parts and the type of the context', 'canvas/features/palettes/feature.ts', "import { a } from '../../core/geometry'; import { b } from '../../document/history'; import { c } from './controlBar'; import type { CanvasContext } from '../../context';"],
    ['the host on the protocol of the page and its built page', 'coloring/probe.ts', "import { parsePageMessage } from '@/canvas/protocol'; import { CANVAS_HTML } from '@/canvas/generated/canvasHtml';"],
    ['the typed keys, and the raw store inside the platform', 'platform/probe.ts', "import { keyValue } from './keyValue'; import { readJson } from './storageKeys';"],
    ['packages', 'platform/probe.ts', "import * as FileSystem from 'expo-file-system'; import path from 'node:path';"],
  ])('lets through %s', (_kind, file, code) => {
    // Syntax errors also come back as messages, so an empty list shows that the snippet was
    // parsed.
    expect(problems(file, code)).toEqual([]);
  });
});

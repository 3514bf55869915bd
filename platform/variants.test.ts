import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries every platform form of one extension before the next extension, so a native
// `x.ts` hides a web `x.web.tsx`: each pair must share its extension.
it('pairs every web variant with a native form of the same extension', () => {
  const dirs = ['platform', 'test/fakes'].map((dir) => join(__dirname, '..', dir));
  const clashes = dirs.flatMap((dir) =>
    readdirSync(dir)
      .filter((name) => name.endsWith('.web.tsx'))
      .map((name) => join(dir, name.replace(/\.web\.tsx$/, '.ts')))
      .filter((nativeForm) => existsSync(nativeForm)),
  );
  expect(clashes).toEqual([]);
});

/*
 * Ties the route table to the route files on disk, so a renamed or moved screen fails here, and
 * checks both shapes of link that routeTo returns.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { routes, routeTo } from './routes';

const routesDir = join(__dirname, '..', 'routes');

describe('the route table', () => {
  it.each(Object.entries(routes))('%s names a route file (%s)', (_name, path) => {
    // The paths start with a slash, which join keeps under routesDir; resolve would take them as
    // absolute.
    const file = join(routesDir, path);
    expect(existsSync(`${file}.tsx`) || existsSync(join(file, 'index.tsx'))).toBe(true);
  });

  it('gives a bare path for a screen without parameters and a path with them otherwise', () => {
    expect(routeTo('gallery')).toBe('/(tabs)/(galeria)/gallery');
    expect(routeTo('topic', { id: 't1' })).toEqual({ pathname: '/(tabs)/(comunidade)/topic/[id]', params: { id: 't1' } });
  });
});

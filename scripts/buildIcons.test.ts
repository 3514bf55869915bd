/*
 * Requires the icon files on disk to match the current list, and an unknown icon name to reject
 * with that name.
 */
import { buildIconFont, iconFilesCurrent } from './build-icons';

describe('the icon font', () => {
  it('on disk is the one the icon list makes (npm run build:icons after changing the list)', async () => {
    expect(await iconFilesCurrent()).toBe(true);
  });

  it('refuses a name the full font does not have, rather than shipping an empty glyph', async () => {
    await expect(buildIconFont(['brush', 'no-such-icon'])).rejects.toThrow(/no-such-icon/);
  });
});

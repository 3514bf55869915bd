/*
 * Pins down where both post menus open in a window of 390 by 844: beside the touch point, flipped
 * above it near the bottom, and kept inside the margins. The two placements use different margins
 * and menu heights, so each has its own table.
 */
import { placePostMenu, placeStandaloneMenu } from './placement';

const window = { width: 390, height: 844 };

describe('placePostMenu', () => {
  // With the owner's 96-point menu, a touch at 700 in a container at 100 gives 700 + 100 + 96 =
  // 896, past 836, so the top is 700 - 96 = 604.
  it.each([
    // [edge, anchor, containerTop, owner, expected]
    ['middle, owner', { x: 300, y: 200 }, 100, true, { left: 120, top: 208 }],
    ['left edge keeps 8 from it', { x: 40, y: 200 }, 100, false, { left: 8, top: 208 }],
    ['right edge keeps 8 from it', { x: 389, y: 200 }, 0, false, { left: 202, top: 208 }],
    ['bottom edge opens above, owner', { x: 300, y: 700 }, 100, true, { left: 120, top: 604 }],
    ['bottom edge opens above, others', { x: 300, y: 700 }, 100, false, { left: 120, top: 648 }],
    ['just fits below (reaches H - 8 exactly)', { x: 300, y: 684 }, 100, false, { left: 120, top: 692 }],
    ['top edge keeps 8 from it when opening above', { x: 300, y: 20 }, 800, true, { left: 120, top: 8 }],
    ['top edge, opening below', { x: 300, y: 0 }, 0, false, { left: 120, top: 8 }],
  ])('%s', (_edge, anchor, containerTop, owner, expected) => {
    expect(placePostMenu(anchor, containerTop, owner, window)).toEqual(expected);
  });

  // The window position is 800 - 200 = 600, so the menu opens below, but 808 is capped at 844 - 52
  // - 8 = 784.
  it('caps the top of a menu opening below at H - h - 8', () => {
    // The window position lies well above the bottom, while the content coordinate does not.
    expect(placePostMenu({ x: 300, y: 800 }, -200, false, window)).toEqual({ left: 120, top: 784 });
  });
});

describe('placeStandaloneMenu', () => {
  it.each([
    ['no anchor', null, true, { left: 12, top: 60 }],
    ['middle, owner (h = 100)', { x: 300, y: 200 }, true, { left: 120, top: 208 }],
    ['left edge keeps 12 from it', { x: 100, y: 200 }, false, { left: 12, top: 208 }],
    ['right edge keeps 12 from it', { x: 390, y: 200 }, false, { left: 198, top: 208 }],
    ['bottom edge opens above (h = 56)', { x: 300, y: 800 }, false, { left: 120, top: 744 }],
    ['bottom edge opens above, owner (h = 100)', { x: 300, y: 740 }, true, { left: 120, top: 640 }],
    ['just fits below', { x: 300, y: 776 }, false, { left: 120, top: 776 }],
  ])('%s', (_edge, anchor, owner, expected) => {
    expect(placeStandaloneMenu(anchor, owner, window)).toEqual(expected);
  });

  // 60 + 100 exceeds 150 - 12, and 60 - 100 is negative, so the margin wins.
  it('keeps 12 from the top edge when a short window makes it open above', () => {
    expect(placeStandaloneMenu({ x: 300, y: 60 }, true, { width: 390, height: 150 })).toEqual({ left: 120, top: 12 });
  });
});

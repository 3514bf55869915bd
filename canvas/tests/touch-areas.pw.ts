import { expect, test, type Page } from '@playwright/test';

import table from '../palettes/paletteTable.json';
import { loadDrawing, openCanvas, sendToPage } from './helpers';

// Every control of the page, with the pagination and the original-picture button showing: each
// has a role and a label, takes a touch area of at least 48 x 48 CSS px that takes the tap at its
// centre, and shares no part of it with another.

const MIN_SIDE = 48;
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#7cd"/></svg>',
  );
const ROLES = ['button', 'combobox', 'textbox'] as const;

interface Control {
  label: string;
  swatch: boolean;
  box: { left: number; top: number; right: number; bottom: number };
  takesCentre: boolean;
}

const controls = (page: Page) =>
  page.evaluate((): Control[] =>
    // A group only names the controls inside it.
    Array.from(document.querySelectorAll<HTMLElement>('button, select, input, [role]:not([role=group])'))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => {
        const { left, top, right, bottom } = el.getBoundingClientRect();
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return {
          label: el.getAttribute('aria-label') ?? '',
          swatch: el.hasAttribute('data-color'),
          box: { left, top, right, bottom },
          takesCentre: hit !== null && (hit === el || el.contains(hit)),
        };
      }),
  );

const overlap = (a: Control['box'], b: Control['box']) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

for (const width of [360, 430]) {
  test(`at ${width} px every control is labelled, at least 48 x 48 and apart from the others`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height: 780 });
    await openCanvas(page);
    await loadDrawing(
      page,
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#ffffff"/></svg>',
    );
    await sendToPage(page, { type: 'selectPalette', palette: table[0] });
    await sendToPage(page, { type: 'setOriginalImageUrl', url: PICTURE });
    await page.getByRole('button', { name: 'Next colors' }).click();
    await page.locator('#colorPalette [data-color]').nth(2).click();
    await expect(page.getByRole('button', { name: 'Previous colors' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Original picture' })).toBeVisible();

    const found = await controls(page);
    const faults: string[] = [];
    for (const { label, box, takesCentre } of found) {
      const [w, h] = [box.right - box.left, box.bottom - box.top];
      if (!label)
        faults.push(`control at ${Math.round(box.left)},${Math.round(box.top)}: no label`);
      if (w < MIN_SIDE - 0.5 || h < MIN_SIDE - 0.5)
        faults.push(`${label}: ${Math.round(w)}x${Math.round(h)}`);
      if (box.left < -0.5 || box.right > width + 0.5) faults.push(`${label}: off screen`);
      if (!takesCentre) faults.push(`${label}: its centre is covered`);
    }
    found.forEach((a, i) =>
      found.slice(i + 1).forEach((b) => {
        if (overlap(a.box, b.box)) faults.push(`${a.label} overlaps ${b.label}`);
      }),
    );
    expect(faults).toEqual([]);

    // Each one is reached by its role and label: the names by role are exactly the labels.
    const byRole: string[] = [];
    for (const role of ROLES)
      byRole.push(
        ...(await page
          .getByRole(role)
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))),
      );
    expect(byRole.sort()).toEqual(found.map((control) => control.label).sort());
    // Fourteen colours a page at 360 px and sixteen at 430, each in its own cell.
    expect(found.filter((control) => control.swatch).length).toBe(
      width === 360 ? 14 : 16,
    );

    await page
      .locator('#controlBar')
      .screenshot({ path: testInfo.outputPath(`control-bar-${width}.png`) });
  });
}

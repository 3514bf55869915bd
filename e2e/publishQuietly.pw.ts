import { expect, test } from '@playwright/test';

import { canvasFrame, fillOf, regionTargets } from './coloringPage';
import { passGrownUpCheck } from './grownUp';

// Publishing shares nothing by itself: from the Publish press until the message's OK, and after
// it, neither the share sheet nor the clipboard is touched; the app's link leaves the device
// only from a button that says so.

const cases = [
  { locale: 'es-ES', language: 'es', publish: 'Publicar en la galería', published: '¡Tu dibujo se ha publicado!', gallery: 'Galería', share: 'Recomendar la app' },
  { locale: 'it-IT', language: 'it', publish: 'Pubblica nella galleria', published: 'Il tuo disegno è stato pubblicato!', gallery: 'Galleria', share: "Consiglia l'app" },
];

for (const { locale, language, publish, published, gallery, share } of cases) {
  test(`in ${locale}, a publication writes nothing to the clipboard or the share sheet before or after OK`, async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, locale, serviceWorkers: 'block' });
    await context.addInitScript(() => {
      localStorage.setItem('@onb_seen_v1', 'true');
      // Both ways out of the page, recorded in order with what the page did.
      const calls: string[] = [];
      (window as unknown as { shareCalls: string[] }).shareCalls = calls;
      const clipboard = { writeText: async (text: string) => void calls.push(`clipboard: ${text}`) };
      Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
      Object.defineProperty(navigator, 'share', { value: async () => void calls.push('share'), configurable: true });
      const copy = document.execCommand.bind(document);
      document.execCommand = (command: string, ...rest) => {
        if (command === 'copy') calls.push('copy command');
        return copy(command, ...rest);
      };
    });
    const page = await context.newPage();
    const calls = () => page.evaluate(() => (window as unknown as { shareCalls: string[] }).shareCalls);
    await page.goto('/');
    await page.getByTestId('drawing-cat_01').click({ timeout: 30_000 });
    await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
    for (const target of await regionTargets(page)) {
      const before = await fillOf(page, target.key);
      await canvasFrame(page).locator('body').click({ position: { x: target.x, y: target.y } });
      await expect.poll(() => fillOf(page, target.key)).not.toBe(before);
    }

    await page.getByTestId('tool-more').click();
    await expect(page.getByTestId('action-publish')).toHaveText(publish);
    await page.getByTestId('action-publish').click();
    await expect(page.getByTestId('action-publish')).toBeHidden();
    await passGrownUpCheck(page, language);
    const message = page.getByRole('alertdialog').filter({ hasText: published });
    await expect(message).toBeVisible({ timeout: 15_000 });
    // The message stays up, and nothing left the page, however long it waits for its tap.
    await page.waitForTimeout(1500);
    expect(await calls()).toEqual([]);
    await expect(message.getByRole('button', { name: share })).toBeVisible();

    await message.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: gallery, selected: true })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await calls()).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await context.close();
  });
}

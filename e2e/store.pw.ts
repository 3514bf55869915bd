import { expect, test, type Page } from '@playwright/test';

/** Every picture on the page has loaded with real pixels. */
async function expectPicturesLoaded(page: Page, count: number) {
  await expect
    .poll(async () =>
      page.locator('img').evaluateAll((images) =>
        (images as HTMLImageElement[]).filter((image) => image.src.includes('/seed/') && image.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThanOrEqual(count);
}

test.describe('store', () => {
  test('the index shows its shelves with pictures, and a card opens the product page', async ({ page }) => {
    await page.goto('/(tabs)/(store)');
    await expect(page.getByText('Books on wellbeing')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Explore bestsellers' })).toBeVisible();
    // Three hero covers and eight cards.
    await expectPicturesLoaded(page, 11);

    // The cart button keeps its tap: the index stays.
    await page.getByTestId('add-to-cart-s1').click();
    await expect(page.getByText('Books on wellbeing')).toBeVisible();
    await expect(page).toHaveURL(/\/$|\(store\)$/);

    await page.getByTestId('product-x3').click();
    await expect(page.getByText('Plinkett +1000 Desenhos')).toBeVisible();
    await expect(page).toHaveURL(/detalhe/);
  });

  test('the product page opens by its path with its pictures and switches the main one', async ({ page }) => {
    await page.goto('/(tabs)/(store)/detalhe');
    await expect(page.getByText('Plinkett +1000 Desenhos')).toBeVisible({ timeout: 20_000 });
    // Four thumbnails, the main picture, four related packs and two avatars.
    await expectPicturesLoaded(page, 11);
    const main = page.getByTestId('main-picture').locator('img');
    await expect(main).toHaveAttribute('src', /\/seed\/main\/800\/600$/);
    await page.getByTestId('thumbnail-3').click();
    await expect(main).toHaveAttribute('src', /\/seed\/c\/800\/600$/);
  });
});

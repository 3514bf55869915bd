/*
 * Solves the grown-up check for other tests by turning each number in the range into words and
 * keeping the one that equals the text shown.
 */
import { expect, type Page } from '@playwright/test';

import { NUMBER_WORDS_RANGE, numberInWords } from '../languages/numberWords';

/** Reads the number in words as a grown-up would and types it as digits. */
export async function passGrownUpCheck(page: Page, language = 'en'): Promise<void> {
  const check = page.getByTestId('grown-up-check');
  await expect(check).toBeVisible({ timeout: 10_000 });
  const words = await page.getByTestId('grown-up-number').textContent();
  let answer = 0;
  for (let n = NUMBER_WORDS_RANGE.min; n <= NUMBER_WORDS_RANGE.max; n++) if (numberInWords(n, language) === words) answer = n;
  // 0 means nothing matched, for example when the language differs from the page's.
  expect(answer, `a number for "${words}"`).toBeGreaterThan(0);
  await page.getByTestId('grown-up-answer').fill(String(answer));
  // Picked by position, so it works in any language.
  await check.getByRole('button').last().click();
  await expect(check).toBeHidden();
}

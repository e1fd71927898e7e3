/*
 * Records the font requests of one start and checks their file names for repeats and for full icon
 * fonts.
 */
import { expect, test } from '@playwright/test';

import { resetStandin } from './standin';

const fileName = (url: string) => new URL(url).pathname.split('/').pop()!;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the start fetches each font once, and of the icon families only the glyphs it draws', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Attached before goto, or the earliest requests would go uncounted.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(fileName(request.url()));
  });
  await page.goto('/');
  await expect(page.getByTestId('popup.close')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // A repeat shrinks the set: a, b, a gives 2 against 3.
  expect(new Set(fonts).size).toBe(fonts.length);
  // The dot right after the family name spares MaterialIcons-start.
  expect(fonts.filter((name) => /^(MaterialIcons|FontAwesome5_[A-Za-z]+)\./.test(name))).toEqual(
    [],
  );
  expect(fonts.some((name) => name.startsWith('MaterialIcons-start.'))).toBe(true);
  expect(fonts.some((name) => name.startsWith('FontAwesome5Solid-start.'))).toBe(true);
});

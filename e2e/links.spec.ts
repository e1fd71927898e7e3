import { expect, test } from '@playwright/test';

import { resetStandin } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the link that launched the app leads to its screen', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://Root/HospitalTab')}`);
  await expect(page.getByTestId('hospital.screen')).toBeVisible();
});

test('an opened push notification leads to its route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __pallemoPush: { open(data: object): void } }).__pallemoPush.open({
      route: 'Root/EventTab',
    }),
  );
  await expect(page.getByTestId('event.screen')).toBeVisible();
});

test('a payment return that the app did not open a payment for is dropped quietly', async ({
  page,
}) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://payment?result=fail')}`);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // A push route opened after it is followed after it: once it shows, the launch link is done.
  await page.evaluate(() =>
    (window as unknown as { __pallemoPush: { open(data: object): void } }).__pallemoPush.open({
      route: 'Root/EventTab',
    }),
  );
  await expect(page.getByTestId('event.screen')).toBeVisible();
  // toHaveCount(0) passes at once on a page that has not reacted yet, so it proves something only
  // after the event screen is visible.
  await expect(page.getByText('결제를 실패하였습니다.')).toHaveCount(0);
});

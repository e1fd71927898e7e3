import { expect, test } from '@playwright/test';

import { tap } from './person';
import { resetStandin, standinLog } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the home tab shows the demo sections and banners from the service', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const home = page.getByTestId('home.screen');
  await expect(home).toBeVisible();

  await expect(home.getByText('# 팔레모 추천 이벤트')).toBeVisible();
  // Being attached asks only that the text is in the page, not that it is visible.
  await expect(home.getByText('# 새로 등록된 이벤트')).toBeAttached();
  await expect(home.getByText('# 라온성형외과 인기 이벤트')).toBeAttached();
  await expect(home.getByText('# 비회원 님을 위한 사진 후기')).toBeAttached();

  // The thin banner's picture comes from the stand-in's banner folder and has loaded.
  const bend = home.getByTestId('home.bendBanner.0').locator('img');
  await expect(bend).toHaveAttribute('src', /data\/banner\/home_bend_welcome\.png$/);
  // The natural width stays 0 until the picture has loaded, and also when it is broken, hence the
  // poll.
  await expect
    .poll(() => bend.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  const asked = await standinLog(request, 'index.php');
  // Exactly one request: a home that loads its list twice fails here.
  expect(asked).toHaveLength(1);
  expect(asked[0].query).toEqual({ json: 'list', keyword: '' });
});

test('a thin banner leads to the screen its link names', async ({ page }) => {
  await page.goto('/');
  // The home brings its popup along; put it away first.
  await expect(page.getByTestId('popup.title')).toHaveText('팔레모 오픈 기념 이벤트');
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
  await tap(page, page.getByTestId('home.bendBanner.0'));
  await expect(page.getByTestId('event.screen')).toBeVisible();
});

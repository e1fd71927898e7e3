import { expect, test } from '@playwright/test';

import { tap } from './person';
import { resetStandin, standinLog } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a best review opened from its link shows its text and stars', async ({ page, request }) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://bestReviewDetail/501')}`);
  await expect(page.getByTestId('bestReviewDetail.memo')).toContainText(
    '턱선이 확실히 정리됐어요. 붓기도 3일 만에 빠졌습니다.',
  );
  await expect(page.getByTestId('bestReviewDetail.stars')).toBeVisible();
  // The log is read once, without polling, so the visibility checks above have to come first. The
  // id is compared as the string '501', the id the link ends in.
  const views = await standinLog(request, 'my_item_star_view.php');
  expect(views.map((entry) => entry.query.st_id)).toContain('501');
});

test('the review board tab lists the reviews of the service', async ({ page, request }) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://Root/BeautyTalkTab/0')}`);
  await expect(page.getByTestId('beautyTalk.screen')).toBeVisible();
  await tap(page, page.getByTestId('popup.close'));
  // `first()` is needed because a locator that matches several elements makes `toBeVisible` fail,
  // and this text may be drawn more than once.
  await expect(
    page.getByText('턱선이 확실히 정리됐어요. 붓기도 3일 만에 빠졌습니다.').first(),
  ).toBeVisible();
  expect(await standinLog(request, 'item_star_all_list_app.php')).not.toHaveLength(0);
});

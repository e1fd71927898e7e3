/*
 * Holds back one answer of the service, leaves the screen that asked for it, and checks that the
 * home stays as it was once the answer is due. The order matters: the delay is set just before the
 * submitting tap, and the member goes back while the request is still waiting.
 */
import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { STANDIN, resetStandin } from './standin';

// Answers that come back after the member has left their screen act on no other screen.

const SLOW_MS = 2_500;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * With times at 1 the delay is meant for a single request, so it is set only when the next request
 * to that path is the one to hold back.
 */
const slowDown = (page: Page, path: string) =>
  page.request.post(`${STANDIN}/__standin/fail`, {
    multipart: { path, mode: 'delay', ms: String(SLOW_MS), times: '1' },
  });

const topRoute = async (page: Page) => {
  const { nav } = await appHooks(page).state<{
    nav: { index: number; routes: { name: string }[] };
  }>();
  return nav.routes[nav.index]?.name;
};

const goBack = (page: Page) => tap(page, page.getByRole('link', { name: '뒤로 가기' }).last());

test('a late answer to the ID check pushes no sign-up step over the home', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).navigate('IdStep');
  await slowDown(page, 'json.php');
  await typeInto(page, page.getByTestId('signUpField.mb_id').last(), 'latecomer');
  await tap(page, page.getByTestId('signUpForm.button').last());
  await goBack(page);
  await expect.poll(() => topRoute(page)).toBe('Root');
  // Waits 3,500 ms against a delay of 2,500 ms, so the answer has had time to arrive and act
  // before the route is read again.
  await page.waitForTimeout(SLOW_MS + 1_000);
  expect(await topRoute(page)).toBe('Root');
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('a late "registered" answer of a closed form raises no alert over the home', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('CustomerInquiry');
  await tap(page, page.getByTestId('customerInquiry.category.header'));
  await tap(page, page.getByTestId('customerInquiry.category.entry.1'));
  await typeInto(page, page.getByTestId('customerInquiry.customerTitle'), '늦게 온 답');
  await typeInto(page, page.getByTestId('customerInquiry.customerContent'), '답이 늦게 옵니다.');
  await tap(page, page.getByTestId('customerInquiry.agree'));
  await slowDown(page, 'customer_form.php');
  await tap(page, page.getByTestId('customerInquiry.submit'));
  await goBack(page);
  await expect.poll(() => topRoute(page)).toBe('Root');
  // A count of 0 passes at once, so without this wait the check would be over before the late
  // answer came.
  await page.waitForTimeout(SLOW_MS + 1_000);
  await expect(page.getByText('1:1 문의가 등록되었습니다.')).toHaveCount(0);
});

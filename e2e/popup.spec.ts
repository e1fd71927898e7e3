/*
 * Checks the popups of the home screen: their order, where their buttons lead, and what stays
 * hidden afterwards. A load shows one card, and a card that was pressed or closed leaves a key in
 * `localStorage` that the next load skips. The tests walk through the cards by loading again,
 * either through the app's hook or with a reload. Playwright gives each test a fresh browser
 * context, so these keys do not pass from one test to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

type Hooks = { getPopup(): Promise<void> };

/** Loads the popups as the home screen does each time it mounts. */
const loadPopups = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getPopup());

const card = (page: Page) => page.getByTestId('popup.card');

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Opens the app: the home screen loads the popups as it mounts. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

test('the home popups show over the home tab one at a time, each button following its link', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(card(page)).toContainText('팔레모 오픈 기념 이벤트');
  await expect(card(page)).toContainText('적립금 5,000원을 드려요.');
  await tap(page, page.getByText('이벤트 보러가기'));
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('event.screen')).toBeVisible();

  // The next load skips the popup hidden for the day; this one links to the app's own scheme.
  await loadPopups(page);
  await expect(card(page)).toContainText('우리 동네 병원 찾기');
  await tap(page, page.getByText('병원 정보 보기'));
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('hospital.screen')).toBeVisible();

  // This one opens a service page, which hands a link back to the app and closes itself.
  await loadPopups(page);
  await expect(card(page)).toContainText('팔레후기 작성 이벤트');
  // The wait for the new page starts together with the press. Started after it, the wait could
  // miss a page that opens at once.
  const [servicePage] = await Promise.all([
    page.waitForEvent('popup'),
    tap(page, page.getByText('자세히 보기')),
  ]);
  expect(servicePage.url()).toBe(
    `${STANDIN}/app_return.php?link=${encodeURIComponent('pallemo://Root/BeautyTalkTab/0')}`,
  );
  await expect(page.getByTestId('beautyTalk.screen')).toBeVisible();
  await expect.poll(() => servicePage.isClosed()).toBe(true);
  await expect(card(page)).toHaveCount(0);

  // The fourth load finds the three popups hidden, so it has no card left to show.
  await loadPopups(page);
  // The keys are sorted because `localStorage` promises no order.
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('popup_'))
        .sort(),
    ),
  ).toEqual(['popup_1', 'popup_2', 'popup_3']);
  await expect(card(page)).toHaveCount(0);
  // One request from the home as it mounts and three from `loadPopups` make four.
  expect(await standinLog(request, 'new_popup.php')).toHaveLength(4);
});

test('a popup closed today stays away after a reload, and the next one shows', async ({ page }) => {
  await openHome(page);
  await expect(card(page)).toContainText('팔레모 오픈 기념 이벤트');
  await tap(page, page.getByTestId('popup.close'));
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // A reload clears the app's memory but not `localStorage`, so the first card stays away only if
  // its closing was stored.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(card(page)).toContainText('우리 동네 병원 찾기');
});

test('a popup list that fails to load shows nothing', async ({ page, request }) => {
  await request.post(`${STANDIN}/__standin/fail?path=new_popup.php&mode=status&status=503`);
  await openHome(page);
  // No card is on the screen before the list is asked for either, so the test first waits until
  // the failing request is in the log.
  await expect.poll(async () => (await standinLog(request, 'new_popup.php')).length).toBe(1);
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

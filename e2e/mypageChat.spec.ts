import { expect, test, type Page } from '@playwright/test';

import { tap, typeInto } from './person';
import { STANDIN, resetStandin, PLAIN } from './standin';

type Hooks = { login(id: string, password: string): Promise<unknown> };

/**
 * The function runs inside the page, and `evaluate` waits for the promise it returns, so the login
 * has finished before a test goes on.
 */
const signIn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login('demo', 'demo1234!'),
  );

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await signIn(page);
});

test("the member button opens the member's own page with the balances", async ({ page }) => {
  await tap(page, page.getByRole('button', { name: '마이페이지' }).first());
  await expect(page.getByTestId('myPage.name')).toContainText('민지뷰티');
  await expect(page.getByTestId('myPage.money.value')).toContainText('12,000');
});

test('a message to a clinic goes out and the clinic answers', PLAIN, async ({ page, request }) => {
  // The home's popup waits under the chat list the link opens.
  await page.goto(`/?link=${encodeURIComponent('pallemo://chatList')}`);
  await tap(page, page.getByTestId('chatList.row.conv-demo-1'));
  await expect(
    page.getByText('물광주사는 마취 시간을 포함해 40분 정도 걸립니다.', { exact: false }),
  ).toBeVisible();

  await typeInto(page, page.getByTestId('chat.composer'), '토요일 오후에도 상담 가능한가요?');
  await tap(page, page.getByTestId('chat.send'));
  await expect(
    page.getByTestId('chat.messages').getByText('토요일 오후에도 상담 가능한가요?'),
  ).toBeVisible();
  // The demo clinic answers two seconds later on the stand-in's clock.
  await request.post(`${STANDIN}/__standin/clock?advance=3000`);
  // The clock has moved 3000 ms, past the 2000 ms the answer takes; the longer timeout leaves the
  // app time to fetch and draw it.
  await expect(
    page.getByTestId('chat.messages').getByText('문의 주셔서 감사합니다.', { exact: false }),
  ).toBeVisible({
    timeout: 10_000,
  });
});

/*
 * Signs members in through the functions the page exposes on window.__pallemoTest, then checks
 * what follows on screen, in the service's request log, in the store and in localStorage. The
 * service is reset before the page loads, so the log holds only requests made since that reset.
 * The hooks are checked before a test body runs, because signIn calls them without a guard.
 */
import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { resetStandin, standinLog } from './standin';

type Hooks = {
  login(id: string, password: string): Promise<unknown>;
  logout(): void;
  getState(): { auth: { isAuthenticated: boolean }; member: { mb_id?: string } };
};

/**
 * Reduced to a boolean inside the page, since the hooks are functions and page.evaluate can only
 * hand back serialisable values.
 */
const hooks = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __pallemoTest?: Hooks }).__pallemoTest));

async function signIn(page: Page, id: string, password: string) {
  await page.evaluate(
    ([memberId, memberPassword]) =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login(memberId, memberPassword),
    [id, password],
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(await hooks(page)).toBe(true);
});

test('a refused login shows the alert, which its button closes', async ({ page }) => {
  await signIn(page, 'demo', 'wrong-password');
  await expect(page.getByText('아이디 / 비밀번호를 다시 확인해주세요.')).toBeVisible();
  await tap(page, page.getByTestId('alerts.confirm'));
  await expect(page.getByText('아이디 / 비밀번호를 다시 확인해주세요.')).toHaveCount(0);
});

test('a login loads the summary and the cart with the token and survives a reload', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo', 'demo1234!');
  // The cart request may reach the log after login resolves, so the full log is read only once one
  // is there.
  await expect.poll(async () => (await standinLog(request, 'cart.php')).length).toBeGreaterThan(0);
  const log = await standinLog(request);
  const mypage = log.filter((entry) => entry.path === 'mypage.php');
  // Comparing with [true] demands exactly one summary request as well as its token.
  expect(mypage.map((entry) => entry.bearer)).toEqual([true]);
  // every() also holds for an empty list; the poll above rules that case out.
  expect(log.filter((entry) => entry.path === 'cart.php').every((entry) => entry.bearer)).toBe(
    true,
  );

  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  const state = await page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState(),
  );
  expect(state.member.mb_id).toBe('demo');
  // The login state itself is not kept: the token refresh after the start sets it again.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  expect(saved).toHaveProperty('member');
  expect(saved).not.toHaveProperty('auth');
});

test('the member button of a tab header is there for visitors too', async ({ page }) => {
  await expect(page.getByTestId('memberButton').first()).toBeVisible();
});

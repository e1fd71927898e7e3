import { expect, test } from '@playwright/test';

import { tap } from './person';
import { STANDIN, resetStandin, serviceLogin, standinLog } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a first launch shows the home tab, signed out, in the app fonts', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByText('팔레모', { exact: true }).first()).toBeVisible();
  // The home may be drawn before its face has come (the text shows in the fallback meanwhile).
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px NanumSquareR', '팔레모')))
    .toBe(true);
  await page.screenshot({ path: 'test-results/home.png' });

  const log = await standinLog(request);
  expect(log.filter((entry) => entry.bearer)).toEqual([]);
});

test('the tab bar switches tabs and the search tab focuses its box', async ({ page }) => {
  await page.goto('/');
  // The home screen's popup comes first; it is put away for the day.
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
  await tap(page, page.getByTestId('tabBar.EventTab'));
  await expect(page.getByTestId('event.screen')).toBeVisible();
  await tap(page, page.getByTestId('tabBar.HospitalTab'));
  await expect(page.getByTestId('hospital.screen')).toBeVisible();
  await expect(page.getByText('병원정보', { exact: true })).toBeVisible();
  await tap(page, page.getByTestId('tabBar.SearchTab'));
  await page.getByTestId('searchTab.input').blur();
  await tap(page, page.getByTestId('tabBar.SearchTab'));
  await expect(page.getByTestId('searchTab.input')).toBeFocused();
  await tap(page, page.getByTestId('tabBar.HomeTab'));
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('only the whitelisted slices are kept, the token pair apart from the rest', async ({
  page,
  request,
}) => {
  const session = await serviceLogin(request);
  await page.addInitScript((pair) => {
    if (localStorage.getItem('persist:root')) return;
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        member: JSON.stringify({ ...pair.mb, isLoading: false }),
        alerts: JSON.stringify({ isShown: true, title: '남아 있으면 안 됩니다' }),
        freezer: JSON.stringify(['login']),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    localStorage.setItem(
      'persist:root.jwt',
      JSON.stringify({ token: pair.jwt, refreshToken: pair.jwt_refresh, isRefreshingToken: false }),
    );
  }, session);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByText('남아 있으면 안 됩니다')).toHaveCount(0);
  await expect(page.getByTestId('freezer.overlay')).toHaveCount(0);
  // The home screen renews the pair as it mounts; the reload comes once the new pair is saved
  // (a reload in the middle of the renewal would come back with a spent refresh token).
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}').token),
    )
    .not.toBe(session.jwt);

  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByText('남아 있으면 안 됩니다')).toHaveCount(0);
  await expect(page.getByTestId('freezer.overlay')).toHaveCount(0);
  const whitelist = [
    'member',
    'termHistory',
    'remoteConfig',
    'notificationConfiguration',
    'messagingConversation',
    'recommendedProductList',
    'cpcProductList',
  ];
  const savedKeys = () =>
    page.evaluate(() =>
      Object.keys(JSON.parse(localStorage.getItem('persist:root') ?? '{}')).filter(
        (key) => key !== '_persist',
      ),
    );
  // The record is written again at the next change of a saved slice (the member load of the
  // home screen); from then on only the whitelisted slices are in it.
  await expect
    .poll(async () => (await savedKeys()).filter((key) => !whitelist.includes(key)))
    .toEqual([]);
  expect(await savedKeys()).toContain('member');
  const saved = await page.evaluate(() => ({
    root: JSON.parse(localStorage.getItem('persist:root') ?? '{}'),
    jwt: JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}'),
  }));
  expect(JSON.parse(saved.root.member).mb_id).toBe('demo');
  // The home screen refreshes the pair on mount, so the saved pair may be a newer one than the
  // first login's: what counts is that the service still takes the saved one.
  await expect
    .poll(async () => {
      const pair = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}'),
      );
      if (!pair.token || !pair.refreshToken) return 'no pair';
      const info = await request.post(`${STANDIN}/mobile/auth.php?mode=info`, {
        headers: { Authorization: `Bearer ${pair.token}` },
      });
      return (await info.json()).mb?.mb_id ?? 'refused';
    })
    .toBe('demo');
  expect(saved.jwt.token).toEqual(expect.any(String));
});

/*
 * Checks that a first sign-in through Facebook, Kakao or Naver ends on the phone step with the
 * provider's id already in the sign-up fields. Each test starts on the login screen of a freshly
 * reset service, taps a provider's button and polls the navigation state before reading the store.
 * Facebook and Kakao share one test body, while Naver needs its own because it goes through a
 * popup window.
 */
import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';
import { PLAIN, resetStandin, standinLog } from './standin';

interface Shown {
  nav: { routes: { name: string }[]; index: number };
  signUp: { fields: Record<string, string> };
  jwt: { token: string };
}

const shown = (page: Page) => appHooks(page).state<Shown>();
const topRoute = async (page: Page) => {
  const { nav } = await shown(page);
  // Gives undefined while no route sits at the index, which a poll simply tries again.
  return nav.routes[nav.index]?.name;
};

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).navigate('Login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

// The browser's demo kits (Sign in with Apple exists on iOS only, so its button is not drawn).
for (const [kit, idField, id] of [
  ['facebook', 'mb_facebook_id', '10215550001'],
  ['kakao', 'mb_kakao_id', '2150000001'],
] as const) {
  test(`a new ${kit} member is handed over to the phone step`, PLAIN, async ({ page, request }) => {
    await tap(page, page.getByTestId(`snsLogin.${kit}`));
    await expect.poll(() => topRoute(page)).toBe('RequestSmsStep');
    const { signUp, jwt } = await shown(page);
    // The member id is the provider's name joined to its id: kakao and 2150000001 give
    // kakao2150000001.
    expect(signUp.fields).toMatchObject({ [idField]: id, mb_id: `${kit}${id}` });
    // Reaching the phone step does not sign the member in, so the token is still empty.
    expect(jwt.token).toBe('');
    const [post] = await standinLog(request, `mobile/${kit}_native_login.php`);
    expect(Object.keys(post.fields)).toEqual(['accessToken']);
  });
}

test(
  'a new Naver member comes back from the Naver page to the phone step',
  PLAIN,
  async ({ page }) => {
    // The wait starts before the tap, because a popup opened earlier would be missed.
    const opened = page.waitForEvent('popup');
    await tap(page, page.getByTestId('snsLogin.naver'));
    const naverPage = await opened;
    await tap(naverPage, naverPage.locator('#naverLogin'));
    await expect.poll(() => topRoute(page)).toBe('RequestSmsStep');
    const { signUp } = await shown(page);
    expect(signUp.fields).toMatchObject({ mb_naver_id: 'NV58210034', mb_id: 'naverNV58210034' });
  },
);

import { expect, test, type Page } from '@playwright/test';

import { tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog, PLAIN } from './standin';

type Hooks = {
  navigate(name: string, params?: object): void;
  getState(): {
    auth: { isAuthenticated: boolean };
    member: { mb_id?: string };
    nav: { routes: { name: string }[]; index: number };
  };
};

const navigateTo = (page: Page, name: string) =>
  page.evaluate(
    (route) => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.navigate(route),
    name,
  );

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState());

/**
 * Picks the active route by the index kept in the nav state. A missing entry gives undefined,
 * which a poll simply tries again.
 */
const topRoute = async (page: Page) => {
  const { nav } = await state(page);
  return nav.routes[nav.index]?.name;
};

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
});

test(
  'a member signs in on the login screen and is taken back',
  PLAIN,
  async ({ page, request }) => {
    await navigateTo(page, 'Login');
    await typeInto(page, page.getByTestId('login.form.mb_id'), 'demo');
    await typeInto(page, page.getByTestId('login.form.mb_password'), 'wrong-password');
    await tap(page, page.getByTestId('login.submit'));
    await expect(page.getByText('아이디 / 비밀번호를 다시 확인해주세요.')).toBeVisible();
    await tap(page, page.getByTestId('alerts.confirm'));
    expect((await state(page)).auth.isAuthenticated).toBe(false);

    // Only the password is typed again, so the test also relies on the form keeping the id demo
    // after a refusal.
    await typeInto(page, page.getByTestId('login.form.mb_password'), 'demo1234!');
    await tap(page, page.getByTestId('login.submit'));
    // The press does not wait for the backend's answer, so the store is polled; mb_id is read once
    // the sign-in has gone through.
    await expect.poll(async () => (await state(page)).auth.isAuthenticated).toBe(true);
    await expect.poll(() => topRoute(page)).toBe('Root');
    expect((await state(page)).member.mb_id).toBe('demo');
    const logins = await standinLog(request, 'mobile/auth.php?mode=login');
    // One refused and one accepted attempt: a form that sent a press twice would give more than
    // two.
    expect(logins).toHaveLength(2);
  },
);

test(
  'a visitor signs up step by step with the SMS code and lands signed in',
  PLAIN,
  async ({ page, request }) => {
    await navigateTo(page, 'IdStep');
    // Takes the last match because fields of earlier steps can still be in the document, and the
    // button has one test id for all the steps.
    const type = async (field: string, text: string) =>
      typeInto(page, page.getByTestId(`signUpField.${field}`).last(), text);
    const next = () => tap(page, page.getByTestId('signUpForm.button').last());

    await type('mb_id', 'webbie');
    await next();
    await expect.poll(() => topRoute(page)).toBe('PwStep');
    await type('mb_password', 'webbie123!');
    await next();
    await expect.poll(() => topRoute(page)).toBe('EmailStep');
    await type('mb_email', 'webbie@pallemo.test');
    await next();
    await expect.poll(() => topRoute(page)).toBe('RequestSmsStep');
    await type('mb_hp', '01055554444');
    await next();
    const lastSms = async () =>
      (await (await request.get(`${STANDIN}/__standin/sms`)).json()).sms as { code: string } | null;
    await expect.poll(async () => (await lastSms())?.code ?? '').not.toBe('');
    const sms = (await lastSms())!;
    await type('mb_hp-code', sms.code);
    await next();
    await expect.poll(() => topRoute(page)).toBe('ProfileStep');
    await type('mb_nick', '웹가입');
    await tap(page, page.getByTestId('signUpField.mb_sex.F').last());
    await tap(page, page.getByTestId('signUpField.mb_agree_term').last());
    await next();

    await expect.poll(() => topRoute(page)).toBe('Root');
    await expect.poll(async () => (await state(page)).member.mb_id).toBe('webbie');
    const joins = await standinLog(request, 'member_join.php');
    expect(joins[0].fields).toMatchObject({ mb_id: 'webbie', mb_hp: '01055554444' });
  },
);

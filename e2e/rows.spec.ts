import { expect, test, type Page } from '@playwright/test';

import { tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog, PLAIN, onPlainService } from './standin';

// A browser counts as "not iOS": the android rules apply.
const optional = {
  enable: true,
  platform: {
    android: [{ targetVersion: '*', status: 'may', message: '새 기능을 만나보세요.' }],
  },
};

/**
 * The casts through `unknown` are not checked against the app, so a change in the shape of its
 * state shows up as a failing test and not as a type error.
 */
type Hooks = {
  navigate(name: string, params?: object): void;
  getState(): {
    alerts: { isShown: boolean; message?: string };
    auth: { isAuthenticated: boolean };
    member: { mb_id?: string; mb_hp?: string };
  };
};
/**
 * `page.evaluate` hands back a serialised copy, so the result is a snapshot; wait for a change by
 * polling this call, not by holding its result.
 */
const hooks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState());
const dialog = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState().alerts,
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The other browser tests expect the seeded configuration, which asks for nothing.
test.afterEach(async ({ request }) => {
  await resetStandin(request);
});

test('an optional update is offered on the first launch that meets it, not on the next launch', async ({
  page,
  request,
}) => {
  // Published before the first `goto`, so that the first launch already meets it. The JSON travels
  // in the query string and therefore has to be encoded.
  const published = await request.get(
    `${STANDIN}/__standin/remote-config?versioning=${encodeURIComponent(JSON.stringify(optional))}`,
  );
  expect(published.ok()).toBe(true);

  await page.goto('/');
  await expect(page.getByTestId('alerts.message')).toHaveText('새 기능을 만나보세요.');
  await tap(page, page.getByTestId('alerts.cancel'));
  await expect(page.getByTestId('alerts.message')).toHaveCount(0);

  // The date the dialog showed is kept on the device; a launch within the week asks nothing.
  const storedDate = () =>
    page.evaluate(() => {
      // The saved state is JSON inside JSON: `persist:root` parses to an object whose
      // `remoteConfig` is again a string. The '{}' fallbacks make the result undefined, not an
      // exception, while nothing has been saved yet.
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return JSON.parse(saved.remoteConfig ?? '{}').versioning?.publishedDate as number | undefined;
    });
  // Saving may trail the dialog, so the date is awaited here before it is kept for the comparison
  // at the end.
  await expect.poll(storedDate).toBeGreaterThan(0);
  const shownAt = await storedDate();

  // A reload keeps localStorage, which makes this a second launch on the same device. One
  // configuration request per launch gives the 2 expected below.
  await page.reload();
  // The second launch has read the configuration and drawn its home popup: its check is done.
  await expect.poll(async () => (await standinLog(request, 'remote_config.php')).length).toBe(2);
  await expect(page.getByTestId('popup.card')).toBeVisible();
  // Read once on purpose: a missing dialog means something only after the two waits above. The
  // equal date then shows that this launch wrote no new one.
  expect((await dialog(page)).isShown).toBe(false);
  expect(await storedDate()).toBe(shownAt);
});

test(
  'a visitor signs up on one page; the identity check proves the number to the service',
  PLAIN,
  async ({ page, request }) => {
    await page.goto('/');
    await tap(page, page.getByTestId('popup.close'));
    await page.evaluate(() =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.navigate('SignUp'),
    );
    const field = (name: string) => page.getByTestId(`signUp.form.${name}`);
    await typeInto(page, field('mb_id'), 'onepage');
    await typeInto(page, field('mb_nick'), '한장가입');
    await typeInto(page, field('mb_email'), 'onepage@pallemo.test');
    await typeInto(page, field('mb_password'), 'onepage123!');

    // The wait starts before the tap and is awaited after it; in the opposite order the window
    // could open before anything listens.
    const opened = page.waitForEvent('popup');
    await tap(page, page.getByTestId('smsVerificationButton'));
    const check = await opened;
    await typeInto(check, check.getByTestId('identity.name'), '한새봄');
    await typeInto(check, check.getByTestId('identity.birth'), '19950131');
    await typeInto(check, check.getByTestId('identity.hp'), '01066667777');
    await tap(check, check.getByTestId('identity.submit'));
    // The code exists only after the first submit, so it is fetched between the two. The second
    // press of the same button sends the code.
    const sms = (await (await request.get(`${STANDIN}/__standin/sms`)).json()).sms as {
      code: string;
    };
    await typeInto(check, check.getByTestId('identity.code'), sms.code);
    await tap(check, check.getByTestId('identity.submit'));

    // The number was typed in the popup alone, so its appearance here shows that the check handed
    // it back to the sign-up page.
    await expect(page.getByTestId('signUp.phone')).toHaveText('01066667777');
    await tap(page, page.getByTestId('signUp.submit'));
    await expect.poll(async () => (await hooks(page)).auth.isAuthenticated).toBe(true);
    // One number in two forms: the form shows and sends '01066667777', while the signed-in member
    // holds it grouped as '010-6666-7777'.
    await expect.poll(async () => (await hooks(page)).member.mb_hp).toBe('010-6666-7777');
    const [join] = await standinLog(request, 'member_join.php');
    expect(join.fields).toMatchObject({ mb_id: 'onepage', mb_hp: '01066667777' });
    // The stand-in's check hands its id on as the proof; the plain service's returns none.
    if (onPlainService()) expect(join.fields.sms_id ?? '').toBe('');
    else expect(String(join.fields.sms_id)).toMatch(/^\d+$/);
  },
);

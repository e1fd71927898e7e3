import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

// A browser counts as "not iOS": the android rules apply.
const optional = {
  enable: true,
  platform: {
    android: [{ targetVersion: '*', status: 'may', message: '새 기능을 만나보세요.' }],
  },
};

type Hooks = { getState(): { alerts: { isShown: boolean; message?: string } } };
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
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return JSON.parse(saved.remoteConfig ?? '{}').versioning?.publishedDate as number | undefined;
    });
  await expect.poll(storedDate).toBeGreaterThan(0);
  const shownAt = await storedDate();

  await page.reload();
  // The second launch has read the configuration and drawn its home popup: its check is done.
  await expect.poll(async () => (await standinLog(request, 'remote_config.php')).length).toBe(2);
  await expect(page.getByTestId('popup.card')).toBeVisible();
  expect((await dialog(page)).isShown).toBe(false);
  expect(await storedDate()).toBe(shownAt);
});

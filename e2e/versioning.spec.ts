import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

const MESSAGE = '새로운 버전이 출시되었습니다.\n최신 버전으로 업데이트 후 이용해주세요.';
const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.pallemo.app';

// A browser counts as "not iOS": the android rules apply. The build's version is 1.0.0.
const forced = {
  enable: true,
  platform: {
    ios: [{ targetVersion: '*', status: 'should', message: 'iOS 안내' }],
    android: [{ targetVersion: '>=1.0.0 <2.0.0', status: 'must', message: MESSAGE }],
  },
};

type Hooks = { getState(): { alerts: { isShown: boolean } } };
const dialogShown = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState().alerts.isShown,
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The other browser tests expect the seeded configuration, which asks for nothing.
test.afterEach(async ({ request }) => {
  await resetStandin(request);
});

test('a "must" rule asks for the update at start and asks again after "업데이트"', async ({
  page,
  context,
  request,
}) => {
  const published = await request.get(
    `${STANDIN}/__standin/remote-config?versioning=${encodeURIComponent(JSON.stringify(forced))}`,
  );
  expect(published.ok()).toBe(true);
  // The store page opens in a tab of its own; it is answered here, not by the network.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Google Play</title>' }),
  );

  await page.goto('/');
  await expect(page.getByTestId('alerts.title')).toHaveText('팔레모 업데이트');
  await expect(page.getByTestId('alerts.message')).toHaveText(MESSAGE);
  await expect(page.getByTestId('alerts.confirm')).toHaveText('업데이트');
  await expect(page.getByTestId('alerts.cancel')).toHaveCount(0);

  const storePage = context.waitForEvent('page');
  await tap(page, page.getByTestId('alerts.confirm'));
  expect(await dialogShown(page)).toBe(false);
  expect((await storePage).url()).toBe(PLAY_STORE_PAGE);

  await expect.poll(() => dialogShown(page)).toBe(true);
  await expect(page.getByTestId('alerts.title')).toHaveText('팔레모 업데이트');
  await expect(page.getByTestId('alerts.cancel')).toHaveCount(0);

  // The matched rule is kept on the device for the next launch.
  const stored = () =>
    page.evaluate(() => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return JSON.parse(saved.remoteConfig ?? '{}').versioning?.status;
    });
  await expect.poll(stored).toBe('must');
  const reads = await standinLog(request, 'remote_config.php');
  expect(reads.map((entry) => [entry.method, entry.bearer])).toEqual([['GET', false]]);
});

import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';
import { resetStandin, standinLog } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the hospital tab lists the clinics and a row opens its page', async ({ page, request }) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://Root/HospitalTab')}`);
  await expect(page.getByTestId('hospital.screen')).toBeVisible();
  // The home screen under the tab has put up its popup; it is put away for the day.
  await tap(page, page.getByTestId('popup.close'));
  const rows = page.getByTestId(/^hospitalListItem\.\d+$/);
  await expect(rows.first()).toBeVisible();
  // A row's text can run over several lines; the first is taken as the clinic's name and looked
  // for on the page the row opens.
  const name = (await rows.first().innerText()).split('\n')[0];
  await tap(page, rows.first());
  await expect(page.getByTestId('hospitalDetail.screen')).toBeVisible();
  await expect(page.getByTestId('hospitalDetail.name')).toContainText(name.trim());
  // Exactly one request, so the press did not load the detail twice.
  expect(await standinLog(request, 'hospital_detail_app.php')).toHaveLength(1);
});

test('the hospital carousel opens on its first picture and a press shows the picture pressed', async ({
  page,
}) => {
  // Opened by its address, the hospital shows without the home's popup over it.
  await page.goto('/hospitalDetail?hospitalSupplyNo=3001');
  const banner = page.getByTestId('hospitalBanner.pages');
  await expect(banner).toBeVisible();
  const viewer = () => appHooks(page).state<{ imageViewer: { isShown: boolean; index: number } }>();

  await tap(page, page.getByTestId('hospitalBanner.page.0'));
  await expect
    .poll(async () => (await viewer()).imageViewer)
    .toMatchObject({ isShown: true, index: 0 });
  await tap(page, page.getByTestId('imageViewer.close'));
  await expect.poll(async () => (await viewer()).imageViewer.isShown).toBe(false);

  // The wheel turns the carousel sideways to the second picture.
  const box = (await banner.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const second = page.getByTestId('hospitalBanner.page.1');
  await expect
    .poll(async () => {
      // How far the second picture still is from the window's left edge, its sign giving the
      // direction. Each try turns the wheel by at most 200 px, so 390 px would take 200 and then
      // 190. Within 2 px it is left to settle, and a rounded 0 ends the poll.
      const at = (await second.boundingBox())?.x ?? 0;
      if (Math.abs(at) > 2) await page.mouse.wheel(Math.sign(at) * Math.min(Math.abs(at), 200), 0);
      return Math.round(at);
    })
    .toBe(0);
  await tap(page, second);
  await expect
    .poll(async () => (await viewer()).imageViewer)
    .toMatchObject({ isShown: true, index: 1 });
});

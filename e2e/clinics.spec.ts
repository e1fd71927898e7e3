import { expect, test } from '@playwright/test';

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
  const name = (await rows.first().innerText()).split('\n')[0];
  await tap(page, rows.first());
  await expect(page.getByTestId('hospitalDetail.screen')).toBeVisible();
  await expect(page.getByTestId('hospitalDetail.name')).toContainText(name.trim());
  expect(await standinLog(request, 'hospital_detail_app.php')).toHaveLength(1);
});

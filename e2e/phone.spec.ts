import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { resetStandin, STANDIN, standinLog } from './standin';

type Hooks = { navigate(name: string, params?: object): void };

/**
 * The id goes in as an argument because the inner function is sent to the browser as text and
 * cannot see variables of the test.
 */
const openOrderLocation = (page: Page, productId: string) =>
  page.evaluate(
    (id) =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.navigate('OrderLocation', {
        productId: id,
      }),
    productId,
  );

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
});

test("the order location draws the clinic on the stand-in's map tiles with its marker in the middle", async ({
  page,
  request,
}) => {
  await openOrderLocation(page, '1001');
  const map = page.getByTestId('orderLocation.map');
  const marker = page.getByTestId('orderLocation.map.marker');
  await expect(marker).toBeVisible();
  await expect(marker).toHaveAttribute('title', '라온성형외과 강남점');

  // Tiles come from the stand-in and have been drawn (loaded, at their full size).
  const tiles = map.locator('img.leaflet-tile');
  // Tiles load at their own pace, so the count is polled. A failed image is `complete` too, but
  // its natural width is 0.
  await expect
    .poll(() =>
      tiles.evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter(
            (image) => image.complete && image.naturalWidth === 256,
          ).length,
      ),
    )
    .toBeGreaterThan(0);
  const sources = await tiles.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => image.src),
  );
  expect(sources.every((source) => source.startsWith(`${STANDIN}/map/tiles/`))).toBe(true);
  const tileRequests = (await standinLog(request)).filter((entry) =>
    entry.path.startsWith('map/tiles/'),
  );
  expect(tileRequests.length).toBeGreaterThan(0);

  // The pin's tip stands on the clinic, which is the middle of the first region shown.
  const mapBox = (await map.boundingBox())!;
  const pinBox = (await marker.boundingBox())!;
  // Across, the pin's middle is compared; down, its bottom edge. On a map 400 wide at x = 0 the
  // middle is 200, so a pin 24 wide must start between 185 and 191.
  expect(Math.abs(pinBox.x + pinBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(3);
  expect(Math.abs(pinBox.y + pinBox.height - (mapBox.y + mapBox.height / 2))).toBeLessThan(3);

  // A tap on the marker names the clinic.
  await tap(page, marker);
  await expect(map.locator('.leaflet-popup-content')).toHaveText('라온성형외과 강남점');
  await expect(page.getByText('서울특별시 강남구 강남대로 396')).toBeVisible();
});

test('a clinic without a usable location shows no map', async ({ page, request }) => {
  // Product 2001 is a delivered product: the service knows no clinic location for it.
  await openOrderLocation(page, '2001');
  // Waiting for this text first matters: a map that is not drawn yet would also count as 0.
  await expect(page.getByText('업체정보가 등록되지 않았습니다.')).toBeVisible();
  await expect(page.getByTestId('orderLocation.map')).toHaveCount(0);
  expect(
    (await standinLog(request)).filter((entry) => entry.path.startsWith('map/tiles/')),
  ).toEqual([]);
});

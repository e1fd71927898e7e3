/*
 * Opens the app through links and checks the screen shown, the address the browser ends up with,
 * and that a reload keeps both. The table pairs each link with its address and with a locator
 * proving that the screen is drawn; one test is made from each row. The last test follows the home
 * popup, which must stay away until the member goes back.
 */
import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { resetStandin } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const openLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

/**
 * Encoded here for its place in the path, and once more by openLink with the whole link. Reading
 * the query undoes only the outer layer, and pathname keeps the inner one, so the addresses
 * compare equal.
 */
const talk = encodeURIComponent('뷰티톡');

// Each link names a screen; the address it shows is the one the app gives that screen.
const links = [
  {
    link: `pallemo://beautyTalkDetail/${talk}/talk/502`,
    address: `/beautyTalkDetail/${talk}/talk/502`,
    shows: (page: Page) => page.getByTestId('talkPost.subject'),
  },
  {
    link: 'pallemo://productDetail/1001',
    address: '/productDetail/1001',
    shows: (page: Page) => page.getByTestId('productDetail.bottom'),
  },
  {
    link: 'pallemo://planList/1',
    address: '/planList/1',
    shows: (page: Page) => page.getByTestId('planList.header'),
  },
  {
    link: 'pallemo://Root/HospitalTab',
    address: '/Root/HospitalTab',
    shows: (page: Page) => page.getByTestId('hospital.screen'),
  },
];

for (const { link, address, shows } of links) {
  test(`a screen opened by ${link} has its own address, and a reload comes back to it`, async ({
    page,
  }) => {
    await openLink(page, link);
    await expect(shows(page)).toBeVisible();
    // Polled, as the address may change after the screen has drawn. Only the path is compared, not
    // the query.
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
    await page.reload();
    await expect(shows(page)).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
  });
}

test('the home popup waits under a screen opened by a link until the member is back home', async ({
  page,
}) => {
  await openLink(page, `pallemo://beautyTalkDetail/${talk}/talk/502`);
  await expect(page.getByTestId('talkPost.subject')).toBeVisible();
  // The home below has loaded its popups by the time the post has drawn.
  await expect(page.getByTestId('home.screen')).toBeAttached();
  // The popup's absence would pass at once, so a second is left for one that comes late.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('popup.card')).toHaveCount(0);

  await tap(page, page.getByRole('link', { name: '뒤로 가기' }).first());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('popup.card')).toContainText('팔레모 오픈 기념 이벤트');
});

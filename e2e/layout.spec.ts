/*
 * Draws a set of screens at 320 and 480 px and measures the boxes of their texts and controls.
 * Each test opens the app at its width, signs in where the screen needs a member, navigates
 * through the app's hooks and waits for or scrolls to the part in question. It then takes a
 * screenshot and applies the layout helpers. An empty fault list means no text was found cut by
 * the window's sides or drawn over another.
 */
import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { boxesOverlap, isClipped, linesOf, textFaults } from './layout';
import { reach, tap } from './person';
import { resetStandin } from './standin';

// The screens a newcomer meets first, drawn at the narrowest and the widest phone widths: no
// text is cut or drawn over another, and no box covers another.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

async function openApp(page: Page, width: number, member = false) {
  // The width is set before the page loads, so the first drawing already uses it.
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  if (member) await appHooks(page).login('demo', 'demo1234!');
}

/**
 * The picture goes to the test's own output folder and is compared with nothing; it is there for a
 * person to look at when a check fails.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// The tests below are registered once for each width, and the width in a picture's name tells the
// two runs apart.
for (const width of [320, 480]) {
  test.describe(`at ${width} px`, () => {
    test('the login screen shows each social label whole on one line', async ({ page }) => {
      await openApp(page, width);
      await appHooks(page).navigate('Login');
      const facebook = page.getByText('Facebook으로 로그인');
      // Besides scrolling, this makes sure the buttons are drawn: all() below takes what is there
      // at that moment and does not wait.
      await reach(page, facebook);
      await shoot(page, `login-${width}`);
      for (const button of await page.getByRole('button', { name: /로그인|Sign in/ }).all()) {
        const label = button.getByText(/로그인|Sign in/).first();
        // A button can match by its accessible name and hold no such text. Measuring it would wait
        // for an element that never comes, so it is skipped.
        if ((await label.count()) === 0) continue;
        expect(await linesOf(label)).toBe(1);
        expect(await isClipped(label)).toBe(false);
      }
      expect(await textFaults(page)).toEqual([]);
    });

    test('the review hint of the order list covers neither the filter nor an order', async ({
      page,
    }) => {
      await openApp(page, width, true);
      await appHooks(page).navigate('OrderList');
      const bubble = page.getByTestId('reviewBubble');
      await expect(page.getByTestId('orderListItem.2026112000000001')).toBeVisible();
      await shoot(page, `orderList-all-${width}`);
      // boxesOverlap throws when either box is not drawn, so a missing hint fails the test instead
      // of counting as no overlap.
      expect(await boxesOverlap(bubble, page.getByTestId('orderList.filter'))).toBe(false);
      expect(await textFaults(page)).toEqual([]);

      // The other tab has a list of its own, so the hint is measured again, this time against the
      // first order there.
      await tap(page, page.getByTestId('orderList.tab.1'));
      const first = page.locator('[data-testid^="orderListItem."]').first();
      await expect(first).toBeVisible();
      await shoot(page, `orderList-delivery-${width}`);
      expect(await boxesOverlap(bubble, first)).toBe(false);
      expect(await textFaults(page)).toEqual([]);
    });

    test('the consultation progress page holds its review hint inside the screen', async ({
      page,
    }) => {
      await openApp(page, width, true);
      await appHooks(page).navigate('EventStep', { productId: '1004', dbStep: '3' });
      const bubble = page.getByTestId('reviewBubble');
      await expect(bubble).toBeVisible();
      await shoot(page, `eventStep-${width}`);
      const box = (await bubble.boundingBox())!;
      // Both edges are held inside the window. At 320 px, a hint starting at 200 may be 120 wide,
      // while 121 would stick out.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(await textFaults(page)).toEqual([]);
    });

    test('the bar of a pre-pay event keeps its four buttons on one line', async ({ page }) => {
      await openApp(page, width, true);
      await appHooks(page).navigate('CPCProductDetail', { productId: '4001' });
      const bar = page.getByTestId('productDetail.bottom');
      // The count is awaited first, since all() below does not wait and would pass over buttons
      // not drawn yet.
      await expect(bar.getByRole('button')).toHaveCount(4);
      await shoot(page, `prepayBar-${width}`);
      // Rounded top edges, one entry for each row of buttons. Tops of 700.2 and 700.4 both become
      // 700 and count as one row, while a wrapped button adds a second entry.
      const tops = new Set<number>();
      for (const button of await bar.getByRole('button').all()) {
        tops.add(Math.round((await button.boundingBox())!.y));
        expect(await linesOf(button)).toBe(1);
        expect(await isClipped(button.getByText(/./).first())).toBe(false);
      }
      expect(tops.size).toBe(1);
      expect(await textFaults(page)).toEqual([]);
    });

    test('product rows and the home large item keep a margin from the left edge', async ({
      page,
    }) => {
      await openApp(page, width);
      const main = page.locator('[data-testid^="productMainItem."]').first();
      await reach(page, main, page.getByTestId('home.screen'));
      await shoot(page, `homeMain-${width}`);
      // The box is measured from the window's left edge, so x is the margin itself.
      expect((await main.boundingBox())!.x).toBeGreaterThanOrEqual(10);

      await appHooks(page).navigate('HospitalEventList', {
        hospitalId: '3001',
        title: '라온성형외과',
      });
      const row = page.locator('[data-testid^="productListItem."]').first();
      await expect(row).toBeVisible();
      await shoot(page, `hospitalEvents-${width}`);
      expect((await row.boundingBox())!.x).toBeGreaterThanOrEqual(10);
      expect(await textFaults(page)).toEqual([]);

      await appHooks(page).navigate('BlogDetail', { blogId: '301' });
      const product = page
        .getByTestId('blogDetail.list')
        .locator('[data-testid^="productListItem."]')
        .first();
      // The list is handed over as the area to scroll, because the products may lie below what the
      // window shows.
      await reach(page, product, page.getByTestId('blogDetail.list'));
      await shoot(page, `blogProducts-${width}`);
      expect((await product.boundingBox())!.x).toBeGreaterThanOrEqual(10);
    });

    test('the review form keeps "작성 완료" off the photo boxes', async ({ page }) => {
      await openApp(page, width, true);
      await appHooks(page).navigate('ReviewForm', {});
      // A row has to be picked first; the button tapped next leads on to the second step with the
      // photo boxes.
      await tap(page, page.getByTestId('reviewForm.row0'));
      await tap(page, page.getByText('작성하기', { exact: true }));
      const submit = page.getByTestId('reviewFormStep2.submit');
      await reach(page, submit);
      await shoot(page, `reviewStep2-${width}`);
      const photoBox = page.getByTestId('reviewFormStep2.before.add');
      expect(await boxesOverlap(submit, photoBox)).toBe(false);
      // A gap a person can see between the box's lower edge and the button.
      const [box, button] = [(await photoBox.boundingBox())!, (await submit.boundingBox())!];
      // Boxes that merely touch do not count as overlapping, so the distance is checked too. A
      // photo box from 500 with a height of 100 ends at 600, and the button may start at 608 or
      // lower.
      expect(button.y - (box.y + box.height)).toBeGreaterThanOrEqual(8);
      expect(await textFaults(page)).toEqual([]);
    });
  });
}

/*
 * Follows a change made on one screen into a list that was already drawn before it. Each test
 * signs in as the demo member, shows the list first, makes the change through the form, and then
 * returns to the list. The early look matters: a list drawn for the first time afterwards would be
 * fresh anyway and prove nothing.
 */
import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { resetStandin } from './standin';

// What the member has just done shows in the lists that hold it.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a 1:1 inquiry just written is in the answers tab', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('CustomerInquiry');
  // The answers tab has been drawn once before the new inquiry.
  await tap(page, page.getByTestId('customerInquiry.tab.1'));
  await tap(page, page.getByTestId('customerInquiry.tab.0'));
  await tap(page, page.getByTestId('customerInquiry.category.header'));
  await tap(page, page.getByTestId('customerInquiry.category.entry.1'));
  await typeInto(page, page.getByTestId('customerInquiry.customerTitle'), '방금 쓴 문의');
  await typeInto(page, page.getByTestId('customerInquiry.customerContent'), '목록에 보이나요?');
  await tap(page, page.getByTestId('customerInquiry.agree'));
  await tap(page, page.getByTestId('customerInquiry.submit'));
  // The notice after sending has to be confirmed before the tabs can be used again.
  await tap(page, page.getByText('확인', { exact: true }));
  await tap(page, page.getByTestId('customerInquiry.tab.1'));
  await expect(page.getByText('방금 쓴 문의')).toBeVisible();
});

test('an order cancelled from its detail shows as requested in the order list', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('OrderList');
  const row = page.getByTestId('orderListItem.2026112000000001');
  // Fixes the state before the cancellation, so that the change checked at the end is known to
  // come from it.
  await expect(row).toContainText('사용가능');
  await tap(page, row.getByText('상세정보'));
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await tap(page, page.getByText('취소신청').first());
  await tap(page, page.getByTestId('orderItemCancel.why.header'));
  await tap(page, page.getByText('단순변심'));
  await typeInto(page, page.getByTestId('orderItemCancel.memo'), '일정이 바뀌었어요.');
  await tap(page, page.getByTestId('orderItemCancel.submit'));
  await tap(page, page.getByText('확인', { exact: true }));
  // The detail must show the request first; going back earlier could leave before the cancellation
  // was finished.
  await expect(page.getByTestId('orderDetail.screen')).toContainText('취소요청');

  // Screens under the detail may have a back link too, and last() takes the one latest in the
  // document.
  await tap(page, page.getByRole('link', { name: '뒤로 가기' }).last());
  await expect(row).toBeVisible();
  await expect(row).toContainText('취소요청');
  // The new state has to replace the old one, not stand beside it.
  await expect(row).not.toContainText('사용가능');
});

import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { resetStandin } from './standin';

// What a person using a screen reader or the keyboard meets: dialogs with names, buttons that
// say what they do, tabs and check boxes that tell their state, and no focus on what is hidden.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Matches role and name together, so it finds nothing once the dialog closes, and equally if the
 * dialog loses its name.
 */
const popup = (page: Page) => page.getByRole('dialog', { name: '팔레모 오픈 기념 이벤트' });

/** Opens the app and puts the home popup away with its close button. */
async function openHome(page: Page) {
  await page.goto('/');
  await tap(page, popup(page).getByRole('button', { name: '닫기' }));
  await expect(popup(page)).toHaveCount(0);
}

test('the home popup is a dialog named by its title, closed by its button 닫기', async ({
  page,
}) => {
  await page.goto('/');
  await expect(popup(page)).toBeVisible();
  await expect(popup(page)).toContainText('적립금 5,000원을 드려요.');
  await tap(page, popup(page).getByRole('button', { name: '닫기' }));
  await expect(popup(page)).toHaveCount(0);
  // Asks for a dialog of whatever name: the check before it would also pass if the popup had
  // stayed open under another one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a refused sign-in answers in a dialog named by what went wrong', async ({ page }) => {
  await openHome(page);
  await appHooks(page).navigate('Login');
  await typeInto(page, page.getByRole('textbox', { name: '아이디' }), 'demo');
  await typeInto(page, page.getByRole('textbox', { name: '비밀번호' }), 'wrong-password');
  // exact keeps out buttons whose longer name merely contains 로그인; two matches would make the
  // locator fail as ambiguous.
  await tap(page, page.getByRole('button', { name: '로그인', exact: true }));

  const refusal = page.getByRole('dialog', { name: '아이디 / 비밀번호를 다시 확인해주세요.' });
  await expect(refusal).toBeVisible();
  await tap(page, refusal.getByRole('button', { name: '확인' }));
  await expect(refusal).toHaveCount(0);
  await expect(page.getByRole('link', { name: '뒤로 가기' })).toBeVisible();
});

test('the tab bar reads out its icons and the event tab its chosen category and sort sheet', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: '이벤트' }));
  await expect(page.getByRole('tab', { name: '이벤트' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '홈' })).toHaveAttribute('aria-selected', 'false');

  await tap(page, page.getByTestId('eventTabList.sortPicker'));
  const sheet = page.getByRole('dialog', { name: '정렬' });
  await expect(sheet).toBeVisible();
  await tap(page, sheet.getByRole('button', { name: '닫기' }));
  await expect(sheet).toHaveCount(0);

  const whole = page.getByRole('tab', { name: '전체' });
  const skin = page.getByRole('tab', { name: '피부' });
  // 전체 is chosen at the start. The same pair is read again after the press, to show that the
  // choice moved to 피부 and did not just grow by it.
  await expect(whole).toHaveAttribute('aria-selected', 'true');
  await expect(skin).toHaveAttribute('aria-selected', 'false');
  await tap(page, skin);
  await expect(skin).toHaveAttribute('aria-selected', 'true');
  await expect(whole).toHaveAttribute('aria-selected', 'false');
});

test('the Tab key walks the shown tab only, never the tab left beneath it', async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: '이벤트' }));
  await expect(page.getByRole('tab', { name: '피부' })).toBeVisible();

  const visited = new Set<string>();
  // Forty presses bound the walk; they are not a count of the tab's controls, and the same control
  // may be met more than once.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const element = document.activeElement;
      // Focus on the body means that no control holds it; such a press is skipped below and not
      // taken for a failure.
      if (!element || element === document.body) return null;
      return {
        hidden: element.closest('[aria-hidden="true"]') !== null,
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        id: element.getAttribute('data-testid') ?? '',
      };
    });
    if (!focus) continue;
    expect(focus.hidden, `focus went to "${focus.name}" (${focus.id}) in a hidden tab`).toBe(false);
    // The test id is preferred to the name because the last check looks for ids that begin with
    // event.tab. Without that check, a walk that never left the body would pass.
    visited.add(focus.id || focus.name);
  }
  // The walk did reach the event tab's own controls.
  expect([...visited].some((id) => id.startsWith('event.tab.'))).toBe(true);
});

test('the cart check boxes say what they select and whether they are checked', async ({ page }) => {
  await openHome(page);
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('Cart');

  const all = page.getByRole('checkbox', { name: '전체 선택' });
  // The member's cart is expected to start fully selected. Unchecking one item must clear 전체 선택 as
  // well, and pressing 전체 선택 must then check the item again.
  await expect(all).toBeChecked();
  const first = page.getByTestId('cart.item.1002.check');
  await expect(first).toHaveAccessibleName(/.+/);
  await expect(first).toBeChecked();
  await tap(page, first);
  await expect(first).not.toBeChecked();
  await expect(all).not.toBeChecked();
  await tap(page, all);
  await expect(first).toBeChecked();
});

test.describe('every screen gives the browser tab a title, its own or the app name', () => {
  for (const [screen, path] of [
    ['the search result', '/searchResult/물광'],
    ['a hospital', '/hospitalDetail?hospitalSupplyNo=3001'],
  ]) {
    test(`on ${screen}`, async ({ page }) => {
      await page.goto(path);
      // One character that is not white space is enough, so an empty or blank title fails.
      await expect(page).toHaveTitle(/\S/);
    });
  }
});

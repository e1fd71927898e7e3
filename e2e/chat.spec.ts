import { expect, test, type APIRequestContext } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { PLAIN, STANDIN, resetStandin, standinLog } from './standin';

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
  // The home's popup waits under the chat list the link opens.
  await page.goto(`/?link=${encodeURIComponent('pallemo://chatList')}`);
});

test('a mouse drag on a chat row reveals "나가기", which leaves the conversation', async ({
  page,
}) => {
  const row = page.getByTestId('chatList.row.conv-demo-2');
  await expect(row).toBeVisible();
  const leave = page.getByTestId('chatList.leave.conv-demo-2');
  // Whether a person sees the button: nothing of the row lies over its middle.
  const uncovered = () =>
    leave.evaluate((button) => {
      // elementFromPoint gives the topmost element at the button's centre. contains accepts the
      // button itself or a child such as its caption, and gives false for null, the result for a
      // point outside the window.
      const box = button.getBoundingClientRect();
      return button.contains(
        document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
      );
    });
  expect(await uncovered()).toBe(false);
  const box = (await row.boundingBox())!;
  // Starts 40 px inside the row's right edge and ends 200 px inside it, a drag of 160 px to the
  // left. The 12 steps make it a movement and not one jump.
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect.poll(uncovered).toBe(true);
  // The drag is no press: the list stays on screen.
  await expect(page.getByTestId('chatList.list')).toBeVisible();
  // Set before the press: Playwright dismisses a dialog that has no listener, which would answer
  // no and leave the row in place.
  page.once('dialog', (dialog) => void dialog.accept());
  await tap(page, leave);
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('chatList.row.conv-demo-1')).toBeVisible();
});

test("a row shows no unread badge once the member has read the clinic's answer and gone back", async ({
  page,
  request,
}) => {
  await expect(page.getByTestId('chatList.badge.conv-demo-1')).toHaveText('1');
  await tap(page, page.getByTestId('chatList.row.conv-demo-1'));
  await typeInto(page, page.getByTestId('chat.composer'), '토요일 오후에도 상담 가능한가요?');
  await tap(page, page.getByTestId('chat.send'));
  await expect(page.getByTestId('chat.pending')).toHaveCount(0, { timeout: 10_000 });
  await request.post(`${STANDIN}/__standin/clock?advance=3000`);
  await expect(
    page.getByTestId('chat.messages').getByText('문의 주셔서 감사합니다.', { exact: false }),
  ).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  const row = page.getByTestId('chatList.row.conv-demo-1');
  await expect(row).toContainText('문의 주셔서 감사합니다.', { timeout: 10_000 });
  await expect(page.getByTestId('chatList.badge.conv-demo-1')).toHaveCount(0);
});

const refreshes = async (request: APIRequestContext) =>
  (await standinLog(request, 'mobile/auth.php')).filter((entry) => entry.query.mode === 'refresh')
    .length;

test(
  'a message typed after the access token expired reaches the conversation, with one refresh',
  PLAIN,
  async ({ page, request }) => {
    await tap(page, page.getByTestId('chatList.row.conv-demo-1'));
    await expect(page.getByTestId('chat.composer')).toBeVisible();
    // The start renews the saved pair once (the home on its mount), whatever else loads.
    await expect.poll(() => refreshes(request)).toBe(1);
    // The token is expired only after the first renewal has been counted, so a rise from 1 to 2
    // belongs to what follows.
    await request.post(`${STANDIN}/__standin/expire-access`);
    await typeInto(page, page.getByTestId('chat.composer'), '만료 뒤에 보낸 메시지');
    await tap(page, page.getByTestId('chat.send'));
    await expect(page.getByTestId('chat.pending')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('chat.failed')).toHaveCount(0);
    // The message, the chat's polls and the app's own requests share one renewal of the pair,
    // and the member is still signed in.
    expect(await refreshes(request)).toBe(2);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    // The backend holds it: the conversation list shows it as the last message.
    await page.goBack();
    await expect(page.getByTestId('chatList.row.conv-demo-1')).toContainText(
      '만료 뒤에 보낸 메시지',
      { timeout: 10_000 },
    );
    expect(await refreshes(request)).toBe(2);
  },
);

test("the stand-in's chat never loads the hosted backend's SDK, which travels in a file of its own", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening begins before the reload, so the list covers a whole start of the app and not just
  // the chat screen.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await tap(page, page.getByTestId('chatList.row.conv-demo-1'));
  await expect(page.getByTestId('chat.composer')).toBeVisible();
  // The main bundle must have been seen; with an empty list the hostedSession check would pass
  // without proving anything.
  expect(scripts.some((path) => /\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(scripts.filter((path) => path.includes('hostedSession'))).toEqual([]);
});

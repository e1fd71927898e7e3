import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

type Hooks = {
  login(id: string, password: string): Promise<unknown>;
  getState(): Record<string, unknown>;
};

/**
 * Must be long enough for the member's action to finish while the first answer is still held. The
 * waits for both answers are built on it: 4000 + 10,000 gives 14 seconds.
 */
const HELD_MS = 4000;

/**
 * `times: '1'` uses the delay up on the first matching request, so a later request for the same
 * address is answered at once and overtakes it.
 */
async function holdOnce(request: APIRequestContext, path: string) {
  const params = new URLSearchParams({ path, mode: 'delay', ms: String(HELD_MS), times: '1' });
  const answer = await request.get(`${STANDIN}/__standin/fail?${params}`);
  // Without this check, a delay that was not accepted would let the test pass with the answers in
  // their normal order.
  expect(answer.ok()).toBe(true);
}

/** A slice of the app's store, read as the page holds it. */
const held = <T>(page: Page, read: string) =>
  page.evaluate(
    (path) =>
      path
        .split('.')
        .reduce<unknown>(
          (value, key) => (value as Record<string, unknown> | undefined)?.[key],
          (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState(),
        ),
    read,
  ) as Promise<T>;

/** Counts the answers the page receives from addresses that contain `fragment`. */
function answersOf(page: Page, fragment: string) {
  // Counting starts when the function is called; answers received before that are not included.
  let count = 0;
  page.on('response', (response) => {
    if (response.url().includes(fragment)) count += 1;
  });
  // A function is returned so that expect.poll can read the current count on each try.
  return () => count;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a comment page held back while the thread starts again shows each comment once', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login('seojun', 'seojun1234!'),
  );
  // The goto below loads the app anew, so the token has to be in localStorage by then or the app
  // would start signed out.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}').token ?? ''),
    )
    .not.toBe('');
  // The thread's first page is held back by the service while the member adds a comment, which
  // starts the thread again at page 1.
  await holdOnce(request, 'board_comment_list.php?nf_id=501&page=1');
  const commentAnswers = answersOf(page, 'board_comment_list.php');
  // The board name is encoded here and the whole link once more in the address, so a single
  // decoding of the parameter still leaves a valid link.
  const link = `pallemo://beautyTalkDetail/${encodeURIComponent('뷰티톡')}/talk/501`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('talkPost.subject')).toBeVisible();
  // The home's popup waits under the post.
  await expect.poll(() => held<boolean>(page, 'auth.isAuthenticated')).toBe(true);
  // Confirms that the held request is still pending; a comment sent after it had ended would not
  // create the overlap. The path is split at dots, so `talk/501` stays one key.
  await expect.poll(() => held<boolean>(page, 'commentList.talk/501.isLoading')).toBe(true);

  await typeInto(page, page.getByTestId('commentComposer.input'), '한 번만 보여야 해요');
  await tap(page, page.getByTestId('commentComposer.submit'));
  // The emptied field shows that the comment was accepted.
  await expect(page.getByTestId('commentComposer.input')).toHaveValue('');

  // Both first pages have reached the page: the one after the new comment and the held one.
  await expect.poll(commentAnswers, { timeout: HELD_MS + 10_000 }).toBe(2);
  await expect.poll(() => held<boolean>(page, 'commentList.talk/501.isLoading')).toBe(false);
  const ids = await held<{ ct_id: string }[]>(page, 'commentList.talk/501.comment_list');
  // Ids are turned into strings so that 7 and '7' would count as the same comment.
  const shown = ids.map((one) => String(one.ct_id));
  expect(shown.length).toBeGreaterThan(0);
  // A set drops repeats: ids 1, 2, 2 give size 2 against length 3 and fail. The check above keeps
  // an empty list from passing.
  expect(new Set(shown).size).toBe(shown.length);
  const rows = page.getByTestId(/^commentListItem\./);
  await expect(rows.first()).toBeVisible();
  const drawn = await rows.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  // The same test on the drawn rows, in case a comment is held once but drawn twice.
  expect(new Set(drawn).size).toBe(drawn.length);
});

test("a body part picked while a hospital's reviews load is the one applied", async ({
  page,
  request,
}) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://Root/HospitalTab')}`);
  await expect(page.getByTestId('hospital.screen')).toBeVisible();
  await tap(page, page.getByTestId('popup.close'));
  await tap(page, page.getByTestId('hospitalListItem.3001'));
  await expect(page.getByTestId('hospitalDetail.screen')).toBeVisible();

  // The unfiltered first page is held back by the service; the member picks "리프팅" meanwhile.
  await holdOnce(request, 'item_star_all_list_app.php?st_supply_no=3001&category_id=');
  // Matches on the hospital alone, so both the unfiltered and the filtered answer are counted.
  const reviewAnswers = answersOf(page, 'st_supply_no=3001');
  await tap(page, page.getByTestId('hospitalDetail.reviews.more'));
  await expect(page.getByTestId('reviewTabHeader.category')).toBeVisible();
  // The body part has to be picked while this is true, or there would be no older answer left to
  // arrive late.
  await expect
    .poll(() => held<boolean>(page, 'hospitalProductReviewList.3001.isLoading'))
    .toBe(true);
  await tap(page, page.getByTestId('reviewTabHeader.category'));
  await tap(page, page.getByTestId('reviewTabHeader.category.3'));
  await expect(page.getByTestId('reviewTabHeader.category')).toContainText('리프팅');

  // Both pages have reached the page, the held one last.
  await expect.poll(reviewAnswers, { timeout: HELD_MS + 10_000 }).toBe(2);
  const asked = (await standinLog(request, 'item_star_all_list_app.php'))
    .map((entry) => entry.query)
    .filter((query) => query.st_supply_no === '3001');
  // One unfiltered request, then the one for part 3, and no repeat of either.
  expect(asked.map((query) => query.category_id)).toEqual(['', '3']);

  const entry = await held<{
    filter: string;
    isLoading: boolean;
    star_list: Record<string, unknown>[];
  }>(page, 'hospitalProductReviewList.3001');
  expect(entry.isLoading).toBe(false);
  // The held, unfiltered answer came in last, yet the filter kept with the list must still be the
  // picked one.
  expect(entry.filter).toContain('category_id=3');
  expect(entry.star_list.length).toBeGreaterThan(0);
  for (const row of entry.star_list) {
    const parts = (row.st_category as { category_id: unknown }[]).map((one) =>
      String(one.category_id),
    );
    // A review can belong to several body parts, so it is enough that '3' is among them.
    expect(parts).toContain('3');
  }
  const cards = page.getByTestId(/^reviewCard\.\d+$/);
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(entry.star_list.length);
});

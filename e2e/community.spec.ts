import { expect, test, type Page } from '@playwright/test';

import { tap, typeInto } from './person';
import { resetStandin, standinLog, PLAIN } from './standin';

type Hooks = { login(id: string, password: string): Promise<unknown> };

const signIn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login('seojun', 'seojun1234!'),
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test(
  'a board post opened by its link takes a comment from a member and reloads its thread',
  PLAIN,
  async ({ page, request }) => {
    // Signed in first: a login goes back from the screen that asked for it.
    await page.goto('/');
    await signIn(page);
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}').token ?? '',
        ),
      )
      .not.toBe('');
    const link = `pallemo://beautyTalkDetail/${encodeURIComponent('뷰티톡')}/talk/501`;
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByTestId('talkPost.subject')).toHaveText('물광주사 3회차 후기 공유해요');
    // Line-break tags of the service's text are not shown as text.
    await expect(page.getByTestId('talkPost.memo')).not.toContainText('<br');

    // The home's popup waits under a screen opened by a link.
    await expect(page.getByTestId('popup.card')).toHaveCount(0);
    // After the reload the sign-in counts again once the home screen's refresh has answered.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                __pallemoTest: { getState(): { auth: { isAuthenticated: boolean } } };
              }
            ).__pallemoTest.getState().auth.isAuthenticated,
        ),
      )
      .toBe(true);
    await typeInto(page, page.getByTestId('commentComposer.input'), '저도 다음 주에 받아봐요!');
    await tap(page, page.getByTestId('commentComposer.submit'));
    await expect(page.getByTestId('commentComposer.input')).toHaveValue('');
    await expect
      .poll(async () => (await standinLog(request, 'board_comment_list.php')).length)
      .toBe(2);
    const posts = await standinLog(request, 'board_comment_form.php');
    expect(posts.at(-1)).toMatchObject({
      bearer: true,
      fields: { mode: 'insert', ct_memo: '저도 다음 주에 받아봐요!', ct_nf_id: '501', tbl: 'talk' },
    });
  },
);

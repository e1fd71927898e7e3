/*
 * Checks what reaches the service when a member submits a form under awkward conditions: a double
 * click, a text that is too long, a photo still uploading, a bad phone number. Each test opens its
 * screen through openSignedIn, acts on it as a person would, and then counts the logged requests
 * with writes, so the screen and the service have to agree. The service is reset before each test,
 * which lets those counts be exact.
 */
import { expect, test, type Page } from '@playwright/test';

import { doubleTap, tap, typeInto } from './person';
import { resetStandin, STANDIN, standinLog, PLAIN } from './standin';

type Hooks = {
  login(id: string, password: string): Promise<unknown>;
  getState(): { auth: { isAuthenticated: boolean } };
  navigate(name: string, params?: object): void;
};

/** A tiny PNG, as a member's photo. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts the app, signs the member in and then opens `screen`, as a link arriving in the running
 * app would: no reload, so the sign-in holds.
 */
async function openSignedIn(
  page: Page,
  [id, password]: [string, string],
  screen: string,
  params: object,
) {
  await page.goto('/');
  // The popup is put away first so that it does not lie over the screen opened later.
  await tap(page, page.getByTestId('popup.close'));
  await page.evaluate(
    ([who, secret]) =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login(who, secret),
    [id, password],
  );
  // Navigation waits for the store to report the sign-in, so the screen does not open as a
  // visitor's.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState().auth
            .isAuthenticated,
      ),
    )
    .toBe(true);
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.navigate(
        name as string,
        given as object,
      ),
    [screen, params] as const,
  );
}

const SEOJUN: [string, string] = ['seojun', 'seojun1234!'];
const DEMO: [string, string] = ['demo', 'demo1234!'];

/**
 * Keeps the POSTs whose form field mode matches. Refused requests count too, since the filter
 * looks at what was sent and not at the answer.
 */
const writes = async (request: Parameters<typeof standinLog>[0], path: string, mode: string) =>
  (await standinLog(request, path)).filter(
    (entry) => entry.method === 'POST' && entry.fields.mode === mode,
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test(
  'a double click on 등록 in the post editor saves the post once',
  PLAIN,
  async ({ page, request }) => {
    await openSignedIn(page, SEOJUN, 'BeautyTalkDetail', {
      talkTitle: '뷰티톡',
      talkTbl: 'talk',
      talkId: '502',
    });
    await tap(page, page.getByTestId('talkPost.modify'));
    const content = page.getByTestId('beautyTalkEdit.content');
    // The stored text has to be in the editor before typing starts; text arriving later could mix
    // with what is typed.
    await expect(content).not.toHaveValue('');
    await typeInto(page, content, '붓기는 사흘 만에 빠졌어요. 다음 주에 한 번 더 받을 예정입니다.');
    const submit = page.getByTestId('beautyTalkEdit.submit');
    await doubleTap(page, submit);
    await expect(page.getByTestId('alerts.card')).toBeVisible();
    await expect
      .poll(async () => (await writes(request, 'board_form.php', 'update')).length)
      .toBe(1);
    await tap(page, page.getByTestId('alerts.confirm'));
    await expect(page.getByTestId('talkPost.memo')).toContainText('사흘 만에');
    // The poll above passes as soon as the count is 1, so a second save arriving a little later
    // would slip by it. Counting again once the changed post is on screen catches that one.
    expect(await writes(request, 'board_form.php', 'update')).toHaveLength(1);
    expect(await writes(request, 'board_form.php', 'insert')).toHaveLength(0);
  },
);

test('a comment the service refuses stays in the input with the service message', async ({
  page,
  request,
}) => {
  await openSignedIn(page, DEMO, 'BeautyTalkDetail', {
    talkTitle: '뷰티톡',
    talkTbl: 'talk',
    talkId: '501',
  });
  // The sentence is 20 characters with its closing space; 30 of them make 600, and trim leaves
  // 599, well over the limit of 500.
  const long = `${'시술 후기가 정말 도움이 되었어요. '.repeat(30)}`.trim();
  const input = page.getByTestId('commentComposer.input');
  await typeInto(page, input, long);
  await tap(page, page.getByTestId('commentComposer.submit'));
  await expect(page.getByTestId('alerts.title')).toHaveText('댓글은 500자까지 입력할 수 있습니다.');
  await tap(page, page.getByTestId('alerts.confirm'));
  // The refused text must still be there in full, so the member can shorten it instead of writing
  // it again.
  await expect(input).toHaveValue(long);
  // One logged insert shows that the comment did go out and that the refusal came from the
  // service, not from a check in the page.
  expect(await writes(request, 'board_comment_form.php', 'insert')).toHaveLength(1);
});

test(
  'a review sent while its photo still goes up is stored with the photo',
  PLAIN,
  async ({ page, request }) => {
    // The photo takes two seconds to go up.
    await request.post(`${STANDIN}/__standin/fail`, {
      form: { path: 'item_star_form_app.php?mode=upload', mode: 'delay', ms: '2000' },
    });
    await openSignedIn(page, DEMO, 'ReviewForm', {});
    await tap(page, page.getByTestId('reviewForm.row0'));
    await tap(page, page.getByText('작성하기', { exact: true }));
    const memo = page.getByTestId('reviewFormStep2.memo');
    await typeInto(
      page,
      memo,
      '상담부터 시술까지 꼼꼼하게 설명해 주셔서 안심이 되었어요. 붓기도 금방 빠지고 결과도 자연스러워서 만족합니다.',
    );
    // Waiting for the chooser begins before the tap that opens it, and the promise is awaited only
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, page.getByTestId('reviewFormStep2.after.add'));
    await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: PHOTO });
    const submit = page.getByTestId('reviewFormStep2.submit');
    await tap(page, submit);
    // Sent during the upload, the review waits: the member is told so, and nothing goes out.
    await expect(page.getByTestId('alerts.title')).toHaveText(
      '사진을 올리는 중입니다. 잠시 후 다시 시도해주세요.',
    );
    // This is read while the alert is still open, before the second tap on submit that is meant to
    // send the review.
    expect(await writes(request, 'item_star_form_app.php', 'insert')).toHaveLength(0);
    await tap(page, page.getByTestId('alerts.confirm'));
    // The photo's appearance marks the end of the upload; submitting before it would only bring
    // the same alert again.
    await expect(page.getByTestId(/^reviewFormStep2\.after\.photo\d$/)).toBeVisible();
    await tap(page, submit);
    await expect
      .poll(async () => (await writes(request, 'item_star_form_app.php', 'insert')).length)
      .toBe(1);
    // The image field is a list that may hold empty names. These are dropped before the
    // comparison, so exactly one real name, starting with star_, has to remain.
    const [stored] = await writes(request, 'item_star_form_app.php', 'insert');
    expect((stored.fields.st_img as string[]).filter((name) => name !== '')).toEqual([
      expect.stringMatching(/^star_/),
    ]);
  },
);

test('a refused call request shows the service message and dials nothing', async ({
  page,
  request,
}) => {
  await openSignedIn(page, SEOJUN, 'ProductDetail', { productId: '1001' });
  await tap(page, page.getByTestId('productDetail.bottom.call'));
  // Two digits are too short for a phone number, yet the form lets them through to the service,
  // which gives the refusal checked below.
  await typeInto(page, page.getByTestId('eventCall.phone'), '12');
  await tap(page, page.getByTestId('consent.toggle'));
  await tap(page, page.getByTestId('eventCall.call'));
  await tap(page, page.getByTestId('branchSheet.0'));
  await expect(page.getByTestId('alerts.title')).toHaveText('휴대폰번호를 정확히 입력해주세요.');
  await expect(page.getByTestId('eventCall.success')).toHaveCount(0);
  await expect(page.getByTestId('eventCall.screen')).toBeVisible();
  // The request was sent once and not repeated after the refusal.
  expect(await writes(request, 'db_form.php', 'insert')).toHaveLength(1);
});

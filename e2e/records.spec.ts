import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { appHooks } from './app';
import { pressOn, tap, typeInto } from './person';
import { STANDIN, resetStandin, serviceLogin, standinLog } from './standin';

// What the member sees is what the service holds: odd answers, missing and deleted records,
// texts of nothing that draws, and changes whose answer was lost.

const errorsOf = (page: Page) => {
  // The array is returned at once and filled later by the listener, so call this before the page
  // loads or early errors are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
};

/**
 * Encoding keeps a path with its own query in one piece: `item.php?mode=zzim` travels as
 * `item.php%3Fmode%3Dzzim` and is not taken for parameters of this request.
 */
async function odd(request: APIRequestContext, path: string, mode: 'rows' | 'amounts' | 'lost') {
  const answer = await request.post(
    `${STANDIN}/__standin/odd?path=${encodeURIComponent(path)}&mode=${mode}`,
  );
  // Stops the test if the fault was not set; it might otherwise pass against ordinary answers.
  expect(answer.ok()).toBe(true);
}

async function start(page: Page, signedIn = true) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await tap(page, page.getByTestId('popup.close'));
  // The card must be gone before the sign-in and the steps after it, since a popup still on the
  // screen could take their presses.
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
  if (signedIn) await appHooks(page).login('demo', 'demo1234!');
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The reset before each test does not cover the last one, whose fault would otherwise stay in the
// service after this spec ends.
test.afterAll(async ({ request }) => {
  await resetStandin(request);
});

// Each screen's pages answer with null, a number, a text and a nested list among their rows;
// the rows that are records still draw. `route` null: the home, which loads at the start.
const oddRowScreens: {
  name: string;
  /**
   * The service's paths that get the odd rows; a screen that reads several gets them from all of
   * these in the same run.
   */
  pages: string[];
  route: [string, object?] | null;
  shows: string;
}[] = [
  { name: 'home', pages: ['index.php'], route: null, shows: '팔레모 추천 이벤트' },
  {
    name: 'event tab',
    pages: ['event_list.php'],
    route: ['Root', { screen: 'EventTab' }],
    shows: '물광주사 + 아쿠아필 패키지',
  },
  {
    name: 'hospital tab',
    pages: ['hospital_list_app.php'],
    route: ['Root', { screen: 'HospitalTab' }],
    shows: '맑은피부과의원',
  },
  {
    name: 'hospital detail',
    pages: ['hospital_detail_app.php'],
    route: ['HospitalDetail', { hospitalSupplyNo: '3002' }],
    shows: '병원 소개',
  },
  {
    name: 'search results',
    pages: ['search.php'],
    route: ['SearchResult', { keyword: '주사' }],
    shows: '물광주사 + 아쿠아필 패키지',
  },
  {
    name: 'event product detail',
    pages: ['item.php', 'item_star_list.php'],
    route: ['ProductDetail', { productId: '1001' }],
    shows: '[강남] 실리프팅 탄력 이벤트',
  },
  {
    name: 'delivery product detail',
    pages: ['item.php', 'item_star_list.php', 'item_qna_list.php'],
    route: ['ProductDetail', { productId: '2001' }],
    shows: '민감한 피부를 위한 저자극 진정 크림',
  },
  {
    name: 'board post',
    pages: ['board_view.php', 'board_comment_list.php'],
    route: ['BeautyTalkDetail', { talkTitle: '뷰티톡', talkTbl: 'talk', talkId: '501' }],
    shows: '물광주사 3회차 후기 공유해요',
  },
  {
    name: 'blog article',
    pages: ['blog.php', 'blog_comment_list.php'],
    route: ['BlogDetail', { blogId: '301' }],
    shows: '겨울철 피부 관리 가이드',
  },
  {
    name: 'order list',
    pages: ['order_list.php'],
    route: ['OrderList'],
    shows: '결제번호',
  },
  {
    name: 'order detail',
    pages: ['order_view.php'],
    route: ['OrderDetail', { orderId: '2026122000000003' }],
    shows: '결제정보',
  },
  { name: 'cart', pages: ['cart.php'], route: ['Cart'], shows: '시카 리페어 수분크림 50ml' },
  {
    name: 'checkout',
    pages: ['cart_order.php', 'new_coupon_list.php'],
    route: ['CartOrder', { itemId: '1001' }],
    shows: '최종 결제금액',
  },
  {
    name: 'notices',
    pages: ['notice_list.php'],
    route: ['NoticeList'],
    shows: '[공지]연말연시 고객센터 운영 안내',
  },
  {
    name: 'wish list',
    pages: ['zzim_list.php'],
    route: ['WishList'],
    shows: '물광주사 + 아쿠아필 패키지',
  },
  {
    name: 'coupons',
    pages: ['new_coupon_list.php'],
    route: ['CouponList'],
    shows: '물광주사 첫 구매',
  },
  {
    name: 'ledger',
    pages: ['money_list.php', 'gifticon_list_app.php'],
    route: ['MoneyList'],
    shows: '사용가능한 적립금',
  },
];

for (const { name, pages, route, shows } of oddRowScreens) {
  test(`the ${name} draws the rows it can read when its list holds entries that are not records`, async ({
    page,
    request,
  }) => {
    const errors = errorsOf(page);
    // Set before `start`, because the home asks for its list as soon as the app opens and the
    // home's case goes to no other screen.
    for (const path of pages) await odd(request, path, 'rows');
    await start(page);
    if (route) await appHooks(page).navigate(route[0], route[1]);
    // The same text may be in the page several times, also on a hidden screen. Without the filter
    // and `first()`, Playwright would refuse a locator that matches more than one element.
    await expect(page.getByText(shows).filter({ visible: true }).first()).toBeVisible();
    // Rows can be drawn while something else on the screen throws, so uncaught errors are checked
    // apart. Comparing with an empty list prints their messages on a failure.
    expect(errors).toEqual([]);
  });
}

test('an amount that is not a number draws as no amount, never as "NaN"', async ({
  page,
  request,
}) => {
  await odd(request, 'item.php', 'amounts');
  await odd(request, 'new_coupon_list.php', 'amounts');
  await start(page);
  await appHooks(page).navigate('ProductDetail', { productId: '1001' });
  // A pattern matches part of the text, so this checks that the label is there; the "NaN" check
  // below covers the amount.
  await expect(page.getByTestId('productDetail.couponButton')).toHaveText(/지금 쿠폰 받기/);
  await expect(
    page.getByText('[강남] 실리프팅 탄력 이벤트').filter({ visible: true }).first(),
  ).toBeVisible();
  // A blank page has no "NaN" either, which is why the product's title is awaited first.
  await expect(page.getByText(/NaN/)).toHaveCount(0);
  await appHooks(page).navigate('CouponList');
  await expect(page.getByText('물광주사 첫 구매')).toBeVisible();
  await expect(page.getByText(/NaN/)).toHaveCount(0);
});

// A record the service does not give says so, and the way back leaves the screen.
const missingRecords: { name: string; open: [string, object]; testID: string; says: string }[] = [
  {
    name: "an ended reward campaign's link",
    open: ['RewardPage', { pageCode: 'ended-campaign' }],
    testID: 'rewardPage.missing',
    says: '존재하지 않는 페이지입니다.',
  },
  {
    name: 'a 1:1 inquiry that does not exist',
    open: ['CustomerInquiryDetail', { customerId: '999' }],
    testID: 'customerInquiryDetail.missing',
    says: '존재하지 않는 문의입니다.',
  },
  {
    name: 'a hospital that does not exist',
    open: ['HospitalDetail', { hospitalSupplyNo: '9999' }],
    testID: 'hospitalDetail.missing',
    says: '',
  },
];

for (const { name, open, testID, says } of missingRecords) {
  test(`${name} says it is not there, with a way back`, async ({ page }) => {
    await start(page);
    // Puts the app on its home tab before the record's screen opens, as the press on the way back
    // is expected to end there.
    await appHooks(page).navigate('Root', { screen: 'HomeTab' });
    await appHooks(page).navigate(open[0], open[1]);
    // A dialog may say it first; the page keeps saying it under the dialog.
    const dialog = page.getByTestId('alerts.confirm');
    const view = page.getByTestId(testID);
    // Waits for whichever comes first. Both may be there at once, and `first()` keeps that from
    // being an error.
    await expect(dialog.or(view).first()).toBeVisible();
    // `isVisible` answers at once without waiting, so it can be asked only after the wait above
    // has settled.
    if (await dialog.isVisible()) await tap(page, dialog);
    await expect(view).toBeVisible();
    const message = page.getByTestId(`${testID}.message`);
    // An empty `says` marks a case whose exact wording is not fixed: either of the two phrases in
    // the pattern will do.
    if (says) await expect(message).toHaveText(says);
    else await expect(message).toHaveText(/존재하지 않는|찾을 수 없습니다/);
    await tap(page, page.getByTestId(`${testID}.back`));
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });
}

test('a review deleted from the search results leaves them and the product reviews shown before', async ({
  page,
  request,
}) => {
  const memo = '레이저 토닝 10회 모두 받았어요';
  await start(page);
  // Opens the product's reviews before the search, so that they are already loaded when the review
  // is deleted elsewhere.
  await appHooks(page).navigate('ProductReviewListDetail', { product: { it_id: '1005' } });
  await expect(page.getByText(memo).filter({ visible: true }).first()).toBeVisible();
  await appHooks(page).navigate('SearchResult', { keyword: '토닝' });
  await tap(page, page.getByTestId('searchResult.tab.review'));
  // A locator looks the element up anew at each use, so `card` serves both for this check and for
  // the one after the deletion.
  const card = page.getByTestId('reviewCard.516').filter({ visible: true });
  await expect(card).toBeVisible();
  await tap(page, page.getByTestId('reviewCard.516.delete').filter({ visible: true }));
  await tap(page, page.getByTestId('alerts.confirm'));
  // The question and the notice share the same confirm button id. Waiting for the notice's title
  // makes sure that the next press closes the notice and does not land on the question again.
  await expect(page.getByTestId('alerts.title')).toHaveText('해당 리뷰가 삭제 되었습니다.');
  await tap(page, page.getByTestId('alerts.confirm'));
  const deletes = (await standinLog(request, 'item_star_form_app.php')).filter(
    (entry) => entry.fields.mode === 'delete',
  );
  // Compares the whole list, so a delete sent twice would fail as two entries of 516.
  expect(deletes.map((entry) => entry.fields.st_id)).toEqual(['516']);

  await expect(card).toHaveCount(0);
  await tap(page, page.getByTestId('searchResult.back'));
  // The search must be gone before the text is looked for, so that the check below is about the
  // screen underneath.
  await expect(page.getByTestId('searchResult.screen')).toHaveCount(0);
  // No filter for visible elements here: a copy of the review left on a hidden screen fails the
  // test too.
  await expect(page.getByText(memo)).toHaveCount(0);
});

// A text of nothing but zero-width spaces and joiners is blank: the form sends nothing.
const INVISIBLE = '\u200B\u200D\u200C\u2060\uFEFF';

const invisibleForms: {
  name: string;
  open: [string, object];
  field: string;
  /** The text typed, when the form takes a short text for another reason. */
  text?: string;
  /**
   * Steps to take before the field is filled, for a form that asks for more than this one text.
   */
  before?: (page: Page) => Promise<void>;
  submit: string;
  refusal: 'disabled' | string;
  path: string;
}[] = [
  {
    name: 'a comment',
    open: ['BeautyTalkDetail', { talkTitle: '뷰티톡', talkTbl: 'talk', talkId: '501' }],
    field: 'commentComposer.input',
    submit: 'commentComposer.submit',
    refusal: 'disabled',
    path: 'board_comment_form.php',
  },
  {
    name: 'a post',
    open: ['BeautyTalkEdit', { tbl: 'talk' }],
    field: 'beautyTalkEdit.content',
    // The title is filled with the same invisible text, so neither of the two fields holds
    // anything that draws.
    before: (page) => typeInto(page, page.getByTestId('beautyTalkEdit.title'), INVISIBLE),
    submit: 'beautyTalkEdit.submit',
    refusal: 'disabled',
    path: 'board_form.php',
  },
  {
    name: 'a product question',
    open: ['ProductQna', { productId: '2001' }],
    field: 'productQna.input',
    submit: 'productQna.submit',
    refusal: '문의 내용을 입력해주세요.',
    path: 'item_qna_form.php',
  },
  {
    name: 'a review',
    open: ['ReviewFormStep2', { isForReviewAll: true, reviewId: '516' }],
    field: 'reviewFormStep2.memo',
    // Long enough that the shortest review does not stop it first.
    text: INVISIBLE.repeat(12),
    submit: 'reviewFormStep2.submit',
    refusal: 'disabled',
    path: 'item_star_form_app.php',
  },
  {
    name: 'a cancellation reason',
    open: ['OrderItemCancel', { orderId: '2026112000000001', productId: '1003' }],
    field: 'orderItemCancel.memo',
    // A reason is picked from the list first, which leaves the blank memo as the thing under test.
    before: async (page) => {
      await tap(page, page.getByTestId('orderItemCancel.why.header'));
      await tap(page, page.getByTestId('orderItemCancel.why.entry.1'));
    },
    submit: 'orderItemCancel.submit',
    refusal: 'disabled',
    path: 'order_cancel.php',
  },
];

for (const { name, open, field, text, before, submit, refusal, path } of invisibleForms) {
  test(`${name} of invisible characters only is not sent`, async ({ page, request }) => {
    await start(page);
    await appHooks(page).navigate(open[0], open[1]);
    await expect(page.getByTestId(field)).toBeVisible();
    await before?.(page);
    // `INVISIBLE` has 5 characters; the review's case types it 12 times over, which makes 60.
    await typeInto(page, page.getByTestId(field), text ?? INVISIBLE);
    const button = page.getByTestId(submit);
    // `tap` ends in Playwright's click, which waits for an enabled button and would time out here.
    // `pressOn` uses the bare mouse, so the press really reaches the disabled button.
    if (refusal === 'disabled') {
      // The button stays as it is; a press on it, in view, sends nothing.
      await pressOn(page, button);
    } else {
      await tap(page, button);
      await expect(page.getByTestId('alerts.title')).toHaveText(refusal);
    }
    // Reading a form's page with GET is no submission, so the log is narrowed to posts.
    const posts = (await standinLog(request, path)).filter((entry) => entry.method === 'POST');
    expect(posts).toEqual([]);
  });
}

// The service makes the change but its answer is lost: the app tells of the failure and then
// shows what the service holds, not what it showed before the press.
const lostToggles: {
  name: string;
  open: [string, object];
  /**
   * The query sets the press apart from a plain read: `item.php?mode=zzim` loses its answer, while
   * the read in `held` asks `item.php` without that mode.
   */
  page: string;
  button: string;
  /** The service's page that tells the toggle's state, and the field that holds it. */
  held: [string, (answer: Record<string, unknown>) => unknown];
}[] = [
  {
    name: 'favourite heart',
    open: ['ProductDetail', { productId: '1001' }],
    page: 'item.php?mode=zzim',
    button: 'productDetail.wish',
    held: [
      'item.php?it_id=1001&json=list&jwt_check=1',
      (answer) => (answer.item as { it_zzim_is?: unknown } | undefined)?.it_zzim_is,
    ],
  },
  {
    name: 'like',
    open: ['BeautyTalkDetail', { talkTitle: '뷰티톡', talkTbl: 'talk', talkId: '502' }],
    page: 'board_view.php?mode=like',
    button: 'likeButton',
    held: ['board_view.php?json=form&nf_id=502&tbl=talk', (answer) => answer.nf_like_is],
  },
];

// The path is renamed because `page` is also the name of Playwright's fixture inside the test.
for (const { name, open, page: path, button, held } of lostToggles) {
  test(`a ${name} whose answer was lost shows what the service holds`, async ({
    page,
    request,
  }) => {
    await start(page);
    await appHooks(page).navigate(open[0], open[1]);
    const toggle = page.getByTestId(button);
    // Waits for the toggle to be drawn as off, the state the press starts from, before the fault
    // is set.
    await expect(toggle).toHaveAttribute('aria-selected', 'false');
    await odd(request, path, 'lost');
    await tap(page, toggle);
    await expect(page.getByTestId('alerts.title')).toHaveText('네트워크 연결을 확인해주세요.');
    // The browser may send a post whose connection dropped once more, which the service takes
    // too: what counts is what it holds in the end.
    const { jwt } = await serviceLogin(request);
    // Asks the service directly with a token of the test's own, so the expected state does not
    // come from the app under test.
    const answer = await (
      await request.get(`${STANDIN}/${held[0]}`, { headers: { Authorization: `Bearer ${jwt}` } })
    ).json();
    // Gives the text that `aria-selected` holds: 'on' becomes 'true', and another value or a
    // missing field becomes 'false'. A post taken twice, from off to on and back to off, therefore
    // expects 'false'.
    const on = String(held[1](answer) === 'on');
    await expect(toggle).toHaveAttribute('aria-selected', on);
    await tap(page, page.getByTestId('alerts.confirm'));
    // Checked again once the dialog is closed, since closing it must not bring back an older
    // state.
    await expect(toggle).toHaveAttribute('aria-selected', on);
  });
}

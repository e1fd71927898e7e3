import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { DEMO, openDetail, routesOf, settle, settleUntil } from './testing';

const navigated: NavigationAction[] = [];
// Actions are recorded instead of carried out, so the detail stays mounted and several presses can
// be checked in one test.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  navigated.length = 0;
});
// Real timers are restored here too, so a failure in the middle of the fake timer test does not
// stall the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the captions in the order drawn, so comparing with a list checks both which buttons
 * exist and how they are arranged. Each button must hold exactly one text, or getByText throws.
 */
const barTexts = () =>
  within(screen.getByTestId('productDetail.bottom'))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);

describe('EventProductDetail', () => {
  it('shows the event with its coupons, clinic, strips and terms, and records the view', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    await openDetail({ productId: '1001' });
    expect(screen.getByTestId('eventProductDetail')).toBeTruthy();
    expect(trackView).toHaveBeenCalledWith('event detail', 'EventProductDetailScreen');
    // The larger of "5000" and "30000", as written.
    expect(screen.getByText('지금 30,000원 쿠폰 받기')).toBeTruthy();
    expect(screen.getByText('[강남] 실리프팅 탄력 이벤트')).toBeTruthy();
    // A rate of 51 on an event hides the rate and the struck price.
    expect(screen.queryByTestId('productDetail.rate')).toBeNull();
    expect(screen.queryByTestId('productDetail.normalPrice')).toBeNull();
    expect(screen.getByTestId('productDetail.price').props.children).toBe('290,000원');
    expect(screen.getByTestId('productLabel.event')).toBeTruthy();
    expect(screen.getByTestId('productLabel.coupon')).toBeTruthy();
    expect(screen.getByText('128건 리뷰 더보기')).toBeTruthy();
    expect(
      within(screen.getByTestId('productHospitalInfo')).getByText('라온성형외과'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('productDetail.description.picture')).toHaveLength(2);
    expect(screen.getByText('함께하면 좋은 이벤트')).toBeTruthy();
    expect(screen.getByText('같은 병원 이벤트')).toBeTruthy();
    expect(screen.getByText('2026-12-01~2027-02-28')).toBeTruthy();
    expect(screen.getByText('만 20세 이상 여성 및 남성, 첫 방문 고객')).toBeTruthy();
    expect(screen.getByText(/^1\. 원하는 시술 광고페이지에서/)).toBeTruthy();
    // A visitor has no running application.
    expect(barTexts()).toEqual(['전화상담', '이벤트 신청']);
  });

  // The bar depends on the member and not on the product alone: 1001 shows the call and
  // application buttons to a visitor, but only the consultation history to the demo member.
  it.each([
    // product, bar of the demo member
    ['1003', ['전화상담', '이벤트 신청']],
    ['1001', ['상담내역 보기']],
    ['1002', ['상담내역 보기']],
    ['1004', ['전화상담', '이벤트 신청']],
  ])("draws the bar of the demo member's step for %s", async (productId, bar) => {
    await openDetail({ productId }, DEMO);
    expect(barTexts()).toEqual(bar);
  });

  // The same member and product get two buttons without dbBottom, as the table above shows, so the
  // missing call button comes from the flag.
  it('draws the default bar with dbBottom: without virtual numbers only the application', async () => {
    await openDetail({ productId: '1003', dbBottom: true }, DEMO);
    expect(barTexts()).toEqual(['이벤트 신청']);
  });

  it('asks a visitor to log in before applying or asking for a call', async () => {
    const { store } = await openDetail({ productId: '1003' });
    // The store is read anew in each round, since every press puts up its own alert. Confirming
    // leads to Login both times, which gives two recorded routes.
    for (const key of ['form', 'call']) {
      fireEvent.press(screen.getByTestId(`productDetail.bottom.${key}`));
      const { alerts } = store.getState();
      expect(alerts).toMatchObject({
        isShown: true,
        title: '로그인 후 신청 가능합니다',
        confirmText: '로그인',
        cancelText: '취소',
      });
      alerts.onConfirmPressed?.();
    }
    expect(routesOf(navigated).map(([, name]) => name)).toEqual(['Login', 'Login']);
  });

  it('leads a member to the application form and the call request, recording the add', async () => {
    const addToCart = jest.spyOn(analytics, 'addToCart');
    const { store } = await openDetail({ productId: '1003' }, DEMO);
    // Drops whatever was recorded while opening, so the first two entries belong to the two
    // presses.
    navigated.length = 0;
    fireEvent.press(screen.getByTestId('productDetail.bottom.form'));
    fireEvent.press(screen.getByTestId('productDetail.bottom.call'));
    // The order follows the presses: the form first, then the call.
    const [form, call] = routesOf(navigated);
    expect(form[1]).toBe('EventForm');
    expect(form[2]).toMatchObject({ productId: '1003', productItem: { it_id: '1003' } });
    expect(call[1]).toBe('EventCall');
    expect(call[2]).toMatchObject({ productItem: { it_id: '1003' } });
    // One application counts as one unit at the product's price, though no cart request is
    // involved in this check.
    expect(addToCart).toHaveBeenCalledWith('1003', 'event', '눈밑지방재배치', '1290000', 1);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('opens the progress view without a login test', async () => {
    // An it_db_step of '2' is enough to bring up the history button, even though the screen is
    // opened without the demo member. The single recorded route then proves that no login came
    // between.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      item: { it_id: '1', it_type: '3', it_db_step: '2', it_name: '이벤트' },
    });
    await openDetail({ productId: '1' });
    fireEvent.press(screen.getByTestId('productDetail.bottom.history'));
    expect(routesOf(navigated)).toEqual([
      ['NAVIGATE', 'EventStep', { productItem: expect.objectContaining({ it_id: '1' }) }],
    ]);
  });

  it('leads every strip card to the event list of the clinic on screen', async () => {
    await openDetail({ productId: '1002' });
    const related = within(screen.getByTestId('productDetail.related'));
    // The card pressed is one of the related products, yet the expected clinic is that of product
    // 1002 itself: the card's own id plays no part in the route.
    fireEvent.press(related.getAllByTestId(/^productStrip\./)[0]);
    expect(routesOf(navigated)).toEqual([
      ['NAVIGATE', 'HospitalEventList', { hospitalId: '3002', title: '맑은피부과의원' }],
    ]);
  });

  it('leads the clinic row to the clinic and the review row to the reviews', async () => {
    await openDetail({ productId: '1001' });
    fireEvent.press(screen.getByTestId('productHospitalInfo'));
    fireEvent.press(screen.getByTestId('productDetail.reviewRow'));
    // Both rows are pressed before the check, so their order here is the order of the presses. The
    // clinic receives its supply number and name, the reviews the whole item.
    expect(routesOf(navigated)).toEqual([
      ['NAVIGATE', 'HospitalDetail', { hospitalSupplyNo: '3001', title: '라온성형외과' }],
      [
        'NAVIGATE',
        'ProductReviewListDetail',
        { product: expect.objectContaining({ it_id: '1001' }) },
      ],
    ]);
  });

  it('shows an empty strip by its title, leaves out a missing one, and the period without both dates', async () => {
    // The item separates empty from missing: it_etc_item is an empty list, so its strip keeps the
    // title, while the other strip has no field and disappears. Only one date is given, so no
    // period is drawn, and the empty it_star_count goes with no reviews.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      item: {
        it_id: '1',
        it_type: '3',
        it_etc_item: [],
        it_paydate: '2026-12-01',
        it_star_count: '',
      },
    });
    await openDetail({ productId: '1' });
    expect(screen.getByText('같은 병원 이벤트')).toBeTruthy();
    expect(screen.queryByText('함께하면 좋은 이벤트')).toBeNull();
    expect(screen.queryByText('이벤트 기간')).toBeNull();
    expect(screen.queryByText('이벤트 대상')).toBeNull();
    expect(screen.getByText('이벤트 이용 방법')).toBeTruthy();
    expect(screen.getByText('아직 후기가 없습니다')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productDetail.reviewRow'));
    // Without reviews the row is still drawn, but pressing it must lead nowhere.
    expect(navigated).toEqual([]);
    expect(screen.queryByTestId('productDetail.couponButton')).toBeNull();
  });
});

describe('the coupon sheet', () => {
  // Unlike the prompt for applying, this one speaks of viewing and confirms with a plain 확인; the
  // sheet must not appear behind it.
  it('is for members: a visitor is asked to log in', async () => {
    const { store } = await openDetail({ productId: '1001' });
    fireEvent.press(screen.getByTestId('productDetail.couponButton'));
    expect(screen.queryByTestId('couponSheet')).toBeNull();
    const { alerts } = store.getState();
    expect(alerts).toMatchObject({ title: '로그인 후 확인 가능합니다', confirmText: '확인' });
    alerts.onConfirmPressed?.();
    expect(routesOf(navigated).map(([, name]) => name)).toEqual(['Login']);
  });

  it('downloads coupons one by one; the button keeps the largest until every one is held', async () => {
    await openDetail({ productId: '1001' }, DEMO);
    fireEvent.press(screen.getByTestId('productDetail.couponButton'));
    expect(screen.getByText('쿠폰 모아보기')).toBeTruthy();
    // Waiting for the done mark before the next press keeps the two downloads in sequence.
    fireEvent.press(screen.getByTestId('coupon.CP1001B.download'));
    await settleUntil(() => !!screen.queryByTestId('coupon.CP1001B.done'));
    expect(screen.getByTestId('coupon.CP1001B.done')).toBeTruthy();
    // One of the two coupons is now held, yet the button still names 30,000. Its caption changes
    // only after the second download.
    expect(screen.getByText('지금 30,000원 쿠폰 받기')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon.CP1001A.download'));
    await settleUntil(() => !!screen.queryByText('내가 받은 쿠폰 보기'));
    expect(screen.getByText('내가 받은 쿠폰 보기')).toBeTruthy();
    // Proves one request for each coupon, in the order of the presses.
    expect(
      requestLog(standin.current, 'coupon_download.php').map((entry) => entry.query.cp_id),
    ).toEqual(['CP1001B', 'CP1001A']);
    fireEvent.press(screen.getByTestId('couponSheet.close'));
    await settleUntil(() => screen.queryByTestId('couponSheet') === null);
    expect(screen.queryByTestId('couponSheet')).toBeNull();
  });

  it('closes on a refusal and shows the refusal 750 ms after; a failed request shows nothing', async () => {
    const { store } = await openDetail({ productId: '1001' }, DEMO);
    fireEvent.press(screen.getByTestId('productDetail.couponButton'));
    // The fault applies to one request, so the first press fails on the network and the second
    // one, further down, gets an answer.
    standin.current.state.faults.add({
      path: 'coupon_download.php',
      mode: 'network',
      times: 1,
    } as never);
    fireEvent.press(screen.getByTestId('coupon.CP1001A.download'));
    // The request must have been logged before settling, or the checks could pass merely because
    // nothing had happened yet.
    await settleUntil(() => requestLog(standin.current, 'coupon_download.php').length > 0);
    await settle();
    // After a failed request the sheet stays open and the coupon can still be pressed for another
    // try.
    expect(screen.getByTestId('coupon.CP1001A.download')).toBeTruthy();
    expect(store.getState().alerts.isShown).toBe(false);

    // Fake timers have to be in place before the press, so that the delay it starts is under the
    // test's control. The three exempted functions stay real, which lets promises and pending work
    // go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The result text of the refusal is itself what the alert shows as its title.
    jest.spyOn(api, 'get').mockResolvedValueOnce({ result: '이미 다운로드 받은 쿠폰입니다.' });
    fireEvent.press(screen.getByTestId('coupon.CP1001A.download'));
    // At 700 ms the alert must not be there yet; another 60 ms brings the clock to 760, past the
    // delay of 750. Running inside act lets React apply the updates that the timers set off.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(store.getState().alerts.isShown).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '이미 다운로드 받은 쿠폰입니다.',
      confirmText: '확인',
    });
    // The rest of the wait runs on real time again, until the sheet has left the screen.
    jest.useRealTimers();
    await settleUntil(() => screen.queryByTestId('couponSheet') === null);
    expect(screen.queryByTestId('couponSheet')).toBeNull();
  });
});

/*
 * Runs the hospital page against a test service and checks its requests, its sections and the
 * places its links lead to. Navigation actions and opened browser addresses are captured in two
 * arrays, while the busy overlay, the dialog and the image viewer are read from the store. Most
 * tests render with a supply number, settle and then press. Two tests replace one api.get answer
 * instead, to get a hospital with particular fields left out or empty.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderWithStore, settle as settleFor } from '../../../jest/renderScreen';
import { HospitalDetail } from './HospitalDetail';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));
const mockOpened: string[] = [];
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: {
    open: (url: string) => {
      // The promise never settles, so code that waits for the browser to close does not run on
      // during the test.
      mockOpened.push(url);
      return new Promise(() => undefined);
    },
    close: async () => undefined,
  },
}));

const standin = withStandin();

// Both arrays are shared by the whole file and emptied in place, because the mocks keep pushing
// into the same objects.
beforeEach(() => {
  navigated.length = 0;
  mockOpened.length = 0;
});
// Takes the spies off api.get, so that the next test reaches the test service again.
afterEach(() => jest.restoreAllMocks());

const settle = () => settleFor(20);
/**
 * Only the newest action is looked at, since a test may press several links in a row.
 */
const lastNavigation = () => navigated.at(-1) as { type: string; payload: Record<string, unknown> };

function renderPage(params: { hospitalSupplyNo?: string; hospitalNo?: string; title?: string }) {
  return renderWithStore(
    <HospitalDetail
      navigation={{} as never}
      route={{ key: 'd', name: 'HospitalDetail', params } as never}
    />,
  ).store;
}

describe('HospitalDetail', () => {
  it('loads the hospital under the busy overlay, by supply number with an empty ho_no', async () => {
    const store = renderPage({ hospitalSupplyNo: '3001', title: '라온성형외과' });
    // Read before settling: the overlay starts in the same step as the request, and its id has to
    // be gone once the answer is in.
    expect(store.getState().freezer).toEqual(expect.arrayContaining(['getHospitalDetail']));
    // The route carries a title, yet no name shows before the answer: the name is drawn from the
    // loaded hospital alone.
    expect(screen.queryByTestId('hospitalDetail.name')).toBeNull();
    expect(screen.getByTestId('hospitalDetail.back')).toBeTruthy();
    await settle();
    // The route has no hospitalNo, and the parameter is still sent, as an empty value.
    expect(requestLog(standin.current, 'hospital_detail_app.php')[0].query).toEqual({
      ho_supply_no: '3001',
      ho_no: '',
    });
    expect(store.getState().freezer).toEqual([]);
    expect(screen.getByTestId('hospitalDetail.name')).toHaveTextContent('라온성형외과');
    expect(screen.getByText('공지 사항')).toBeTruthy();
    expect(screen.getByText('진료 시간')).toBeTruthy();
    expect(screen.getByText('강남점')).toBeTruthy();
  });

  it('lights the stars of each review by its score and opens all reviews with the hospital', async () => {
    renderPage({ hospitalSupplyNo: '3001' });
    await settle();
    // Review ids count from 0, so review.1 is the second review; its score lights four stars.
    const second = screen.getByTestId('hospitalDetail.review.1');
    expect(within(second).getAllByTestId('hospitalDetail.review.1.lit')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('hospitalDetail.reviews.more'));
    expect(lastNavigation().payload).toMatchObject({
      name: 'HospitalReviewList',
      params: {
        hospital: expect.objectContaining({ ho_supply_no: '3001', ho_name: '라온성형외과' }),
      },
    });
  });

  it('pushes an event by its clinic name, and opens the event list and a doctor', async () => {
    renderPage({ hospitalSupplyNo: '3001' });
    await settle();
    fireEvent.press(screen.getByTestId('productListItem.1001'));
    // The type matters here: PUSH puts a new page on the stack even if a ProductDetail is already
    // there.
    expect(lastNavigation()).toMatchObject({
      type: 'PUSH',
      payload: { name: 'ProductDetail', params: { productId: '1001', title: '라온성형외과' } },
    });
    fireEvent.press(screen.getByTestId('hospitalDetail.events.more'));
    // The event list is asked by supply number, so hospitalId is 3001 and not the hospital's own
    // number.
    expect(lastNavigation().payload).toMatchObject({
      name: 'HospitalEventList',
      params: { title: '라온성형외과', hospitalId: '3001' },
    });
    fireEvent.press(screen.getByTestId('doctorListItem.501'));
    expect(lastNavigation().payload).toMatchObject({
      name: 'DoctorDetail',
      params: { doctor: expect.objectContaining({ do_no: '501', do_name: '정하윤' }) },
    });
  });

  it('opens the map search with the address percent-encoded as one query value', async () => {
    renderPage({ hospitalSupplyNo: '3003' });
    await settle();
    fireEvent.press(screen.getByTestId('hospitalDetail.map'));
    await settle();
    const [url] = mockOpened;
    expect(url.startsWith('https://m.map.naver.com/search2/search.nhn?query=')).toBe(true);
    expect(url.endsWith('&sm=hty&style=v5#/map')).toBe(true);
    const query = new URL(url).searchParams.get('query');
    // The address holds an ampersand, which would end the query value if it were not encoded.
    // Reading the parameter back gives the whole address, and '%26%20' in the raw address shows
    // how it was sent.
    expect(query).toBe('서울특별시 서초구 서초대로 77길 & 강남역 11번 출구');
    expect(url).toContain('%26%20');
  });

  it('shows the counts without the event part when the service sends no events', async () => {
    // The count and the list are separate fields: a count of 4 still shows among the facts, while
    // the empty list leaves out the whole events section.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      hospital: { ho_name: '빈병원', ho_event_cnt: '4', ho_event_list: [], ho_imgs: [] },
    } as never);
    renderPage({ hospitalSupplyNo: '' });
    await settle();
    expect(screen.getByTestId('hospitalDetail.facts.events')).toHaveTextContent('이벤트4');
    expect(screen.queryByTestId('hospitalDetail.events')).toBeNull();
    expect(screen.getByTestId('hospitalBanner.empty')).toBeTruthy();
  });

  it('does nothing on the events link of a hospital without a supply number', async () => {
    // The hospital has a name and an event, so the link is drawn, but without ho_supply_no there
    // is no list to open and the press must send no action.
    jest.spyOn(api, 'get').mockResolvedValueOnce({
      result: 'ok',
      hospital: { ho_name: '이름만', ho_event_list: [{ it_id: '1', it_name: '이벤트' }] },
    } as never);
    renderPage({});
    await settle();
    fireEvent.press(screen.getByTestId('hospitalDetail.events.more'));
    expect(navigated).toEqual([]);
  });

  it('tells of an unknown hospital and stays empty', async () => {
    const title = '요청하신 병원 정보를 찾을 수 없습니다.';
    const store = renderPage({ hospitalSupplyNo: '9999' });
    await settle();
    // A refusal by the service is told in a dialog, and the overlay has to end in this case too.
    expect(store.getState().alerts).toMatchObject({ isShown: true, title, confirmText: '확인' });
    expect(store.getState().freezer).toEqual([]);
    expect(screen.queryByTestId('hospitalDetail.name')).toBeNull();
  });

  it.each([
    ['status', '잠시후 다시 시도해주세요.'],
    ['network', '네트워크 연결을 확인해주세요.'],
    ['nonjson', '잠시후 다시 시도해주세요.'],
  ])(
    'ends the busy overlay on a failed request (%s), says so in the page and loads on "다시 시도"',
    async (mode, text) => {
      await standin.current.app.request(
        `/__standin/fail?path=hospital_detail_app.php&mode=${mode}`,
      );
      const store = renderPage({ hospitalSupplyNo: '3001' });
      await settle();
      expect(store.getState().freezer).toEqual([]);
      // No dialog here: that is kept for an answer in which the service refuses, while a failed
      // request is told in the page.
      expect(store.getState().alerts.isShown).toBe(false);
      expect(screen.getByTestId('hospitalDetail.failure.message')).toHaveTextContent(text);

      await standin.current.app.request('/__standin/fail/clear');
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.queryByTestId('hospitalDetail.failure')).toBeNull();
      expect(screen.getByTestId('hospitalDetail.name')).toHaveTextContent('라온성형외과');
    },
  );

  it('opens the image viewer at the pressed picture', async () => {
    const store = renderPage({ hospitalSupplyNo: '3001' });
    await settle();
    // The banner loops on this page, so its pages run from -1 to 3; page.1 is the second picture,
    // not the second page laid out.
    fireEvent.press(screen.getByTestId('hospitalBanner.page.1'));
    const viewer = store.getState().imageViewer;
    expect(viewer).toMatchObject({ isShown: true, index: 1 });
    // The viewer gets the three pictures without the two copies the carousel adds.
    expect(viewer.images).toHaveLength(3);
    expect(viewer.images[1]).toEqual({
      url: expect.stringMatching(/data\/hospital\/11_2\.png$/),
      freeHeight: true,
    });
  });
});

/*
 * Drives the hospital tab and its list row against a test service and reads the outcome from three
 * places: the drawn screen, the service's request log and the captured navigation actions.
 * renderTab mounts the tab on a new store, which sends the first request at once, and settle then
 * lets the answer arrive and be drawn. Faults are switched on in the service before the request
 * that should meet them and cleared before the retry.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { Hospital } from './Hospital';
import { HospitalListItem } from './HospitalListItem';
import { routeCallbacks } from '@/frame/navigation/routeCallbacks';

/**
 * The mocked dispatchToNavigator pushes into this one array, so it has to be emptied in place
 * between tests and not replaced.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  navigated.length = 0;
});

/**
 * Waits 20 ms of real time inside act, so that the state updates of an answer arriving meanwhile
 * are applied before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Page numbers come back as query text, in the order asked, so ['1', '2'] shows both the order and
 * that no page was asked twice.
 */
const askedPages = () =>
  requestLog(standin.current, 'hospital_list_app.php').map((entry) => entry.query.page);

function renderTab() {
  const { store } = makeTestStore();
  const navigation = { setParams: jest.fn() };
  render(
    <Provider store={store}>
      <Hospital
        navigation={navigation as never}
        route={{ key: 'h', name: 'HospitalTab' } as never}
      />
    </Provider>,
  );
  return { store, navigation };
}

describe('Hospital', () => {
  it('loads the hospitals, pages on at the end, and opens a hospital with both numbers', async () => {
    renderTab();
    expect(screen.getByTestId('hospital.loading')).toBeTruthy();
    // The callback is registered in a layout effect, so it is there straight after the render,
    // before any answer.
    expect(routeCallbacks(undefined).scrollToTop).toEqual(expect.any(Function));
    await settle();
    expect(screen.queryByTestId('hospital.loading')).toBeNull();
    fireEvent(screen.getByTestId('hospital.screen'), 'onEndReached');
    await settle();
    expect(askedPages()).toEqual(['1', '2']);
    fireEvent.press(screen.getByTestId('hospitalListItem.3001'));
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'HospitalDetail',
          params: { hospitalSupplyNo: '3001', hospitalNo: '11', title: '라온성형외과' },
        }),
      }),
    ]);
  });

  it('reloads page 1 on a pull', async () => {
    renderTab();
    await settle();
    // The handler is called directly, so act has to wrap it to apply the updates it starts.
    await act(async () => {
      screen.getByTestId('hospital.screen').props.onRefresh();
    });
    await settle();
    expect(askedPages()).toEqual(['1', '1']);
  });

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
    ['nonjson', '잠시후 다시 시도해주세요.'],
  ])(
    'says a failed first page (%s) is a failure, not an empty list, and loads it on "다시 시도"',
    async (mode, text) => {
      // The fault must be set before renderTab, because mounting already sends the request for
      // page 1.
      await standin.current.app.request(`/__standin/fail?path=hospital_list_app.php&mode=${mode}`);
      renderTab();
      await settle();
      expect(screen.getByTestId('hospital.failure.message')).toHaveTextContent(text);
      // A failed load also leaves no rows, so the empty text must be shown to be absent.
      expect(screen.queryByText('검색된 병원이 없습니다.')).toBeNull();

      await standin.current.app.request('/__standin/fail/clear');
      fireEvent.press(screen.getByText('다시 시도'));
      await settle();
      expect(screen.queryByTestId('hospital.failure')).toBeNull();
      expect(screen.getByText('라온성형외과')).toBeTruthy();
    },
  );

  it('asks again for the page that failed after the first', async () => {
    renderTab();
    await settle();
    await standin.current.app.request('/__standin/fail?path=hospital_list_app.php&mode=network');
    await act(async () => {
      screen.getByTestId('hospital.screen').props.onEndReached();
    });
    await settle();
    expect(screen.getByTestId('hospital.footerFailure.message')).toHaveTextContent(
      '네트워크 연결을 확인해주세요.',
    );
    await standin.current.app.request('/__standin/fail/clear');
    fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    // The failed request for page 2 is logged as well, and the retry asks for 2 again: a failure
    // must not move the page on.
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('hospital.footerFailure')).toBeNull();
  });
});

describe('HospitalListItem', () => {
  // An empty text, '0' and a missing field each hide their count.
  it.each([
    [{ ho_event_cnt: '12', ho_star_cnt: '' }, true, false],
    [{ ho_event_cnt: '0', ho_star_cnt: '5' }, false, true],
    [{}, false, false],
  ])('shows the counts of %p', (counts, events, stars) => {
    render(
      <HospitalListItem
        item={{ ho_no: '1', ho_name: '병원', ...counts }}
        goToContent={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('hospitalListItem.events') !== null).toBe(events);
    expect(screen.queryByTestId('hospitalListItem.stars') !== null).toBe(stars);
    expect(screen.queryByTestId('hospitalListItem.picture')).toBeNull();
  });
});

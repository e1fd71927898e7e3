import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { api } from '@/frame/api';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { DoctorDetail } from './DoctorDetail';

// Replaces the navigator's dispatch with a no-op, as no navigation is mounted.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms inside `act`, so that the answer and the renders it causes are done before the
 * checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The page gets a bare navigation whose `setOptions` is a mock, which lets a test read the header
 * it sets.
 */
function renderPage(doctor: Record<string, unknown>) {
  const { store } = makeTestStore();
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <DoctorDetail
        navigation={navigation as never}
        route={{ key: 'd', name: 'DoctorDetail', params: { doctor } } as never}
      />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Scripts the next request alone; later ones go through to the real `api.get`.
 */
const answerWith = (doctor: Record<string, unknown>) =>
  jest.spyOn(api, 'get').mockResolvedValueOnce({ result: 'ok', doctor } as never);

describe('DoctorDetail', () => {
  it('titles the page by name and label with a trailing blank and loads the doctor', async () => {
    const { store, navigation } = renderPage({
      do_no: '501',
      do_name: '정하윤',
      do_label: '대표원장',
    });
    // Must be read before settling: the entry is there while the doctor loads and gone afterwards.
    expect(store.getState().freezer).toEqual(['getDoctorDetail']);
    await settle();
    expect(requestLog(standin.current, 'doctor_detail_app.php')[0].query).toEqual({ do_no: '501' });
    expect(store.getState().freezer).toEqual([]);
    expect(screen.getByText(/서울대학교 의과대학 졸업/)).toBeTruthy();
    // The years depend on today's date, so any number is accepted.
    expect(screen.getByTestId('doctorDetail.career')).toHaveTextContent(
      /^경력\d+년 경력 -성형외과 전문의$/,
    );

    const options = navigation.setOptions.mock.calls[0][0];
    // `headerTitle` is a component function, so it is rendered by itself. From here on `screen`
    // means this render, which is why the page's own checks come first.
    render(options.headerTitle());
    expect(screen.getByTestId('doctorDetail.title').props.children).toBe('정하윤 대표원장 ');
  });

  it.each([
    ['the zero date', { do_experience: '0000-00-00 00:00:00' }],
    ['no career day', {}],
    ['a text that is no date', { do_experience: '미상' }],
  ])(
    'hides the career for %s and shows "없음" for an empty introduction',
    async (_case, fields) => {
      // The fields of the case are spread last, and an answer without `do_experience` stands for a
      // doctor with no career day.
      answerWith({ do_no: '1', do_name: '김', do_description: '', ...fields });
      renderPage({ do_no: '1' });
      await settle();
      expect(screen.getByText('없음')).toBeTruthy();
      expect(screen.queryByTestId('doctorDetail.career')).toBeNull();
    },
  );

  it('tells of an unknown doctor, then shows the empty text', async () => {
    const { store } = renderPage({ do_no: '0' });
    await settle();
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '요청하신 의사 정보를 찾을 수 없습니다.',
    });
    expect(screen.getByText('해당하는 의사 정보가 없습니다.')).toBeTruthy();
  });

  it('shows the empty text without an alert when the request fails', async () => {
    // Unlike the unknown doctor above, a failed request raises no alert, yet it must still clear
    // the `freezer`.
    jest.spyOn(api, 'get').mockRejectedValueOnce(new Error('offline'));
    const { store } = renderPage({ do_no: '501' });
    await settle();
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().freezer).toEqual([]);
    expect(screen.getByText('해당하는 의사 정보가 없습니다.')).toBeTruthy();
  });
});

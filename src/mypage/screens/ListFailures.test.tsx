import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/frame/api';

import { withStandin } from '../../../jest/standin';
import { openScreen, settle } from '../testing';
import { CouponList } from './CouponList';
import { CustomerInquiry } from './CustomerInquiry';
import { FaqList } from './FaqList';
import { NoticeList } from './NoticeList';

// Drops whatever the screens dispatch to the navigator, since no test here looks at navigation.
// Jest's transform lifts this call above the imports, so the screens load the replaced module.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

// Takes the api.get spy off again, so that one test's canned answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the list pages of `path` with `answer` on a later turn, as an answer over the network
 * comes; every other request reaches the stand-in.
 */
function answerPages(path: string, answer: object) {
  // Bound before the spy goes in: calling api.get from inside the mock would call the mock again
  // without end.
  const real = api.get.bind(api);
  // Drops the query, so 'faq.php?json=list' is matched as 'faq.php' and the order of the
  // parameters in the real request does not matter.
  const page = path.split('?')[0];
  jest
    .spyOn(api, 'get')
    .mockImplementation(((asked: string) =>
      asked.startsWith(page) && asked.includes('json=list')
        ? new Promise<object>((resolve) => setTimeout(() => resolve(answer), 0))
        : real(asked)) as typeof api.get);
}

/**
 * One row of the table: the screen to open and what its checks look for.
 */
interface ListCase {
  /**
   * A parameter of type never accepts components with differing props, so the four screens fit one
   * table.
   */
  Screen: (props: never) => ReactNode;
  /**
   * Prefix of the ids looked up, as in 'faqList' giving 'faqList.failure.retry' and
   * 'faqList.empty'.
   */
  testID: string;
  /**
   * Used both as the path of the fault and, cut at the question mark, as the prefix in
   * answerPages.
   */
  path: string;
  /**
   * Must be absent after a failure and present after a real empty answer.
   */
  emptyText: string;
  /** What a person does to bring the list into view. */
  show?: () => void;
}

const lists: [string, ListCase][] = [
  [
    'coupons',
    {
      Screen: CouponList,
      testID: 'couponList',
      path: 'new_coupon_list.php',
      emptyText: '내가 받은 쿠폰이 없습니다.',
    },
  ],
  [
    'notices',
    {
      Screen: NoticeList,
      testID: 'noticeList',
      path: 'notice_list.php',
      emptyText: '공지사항이 없습니다.',
    },
  ],
  [
    'FAQ',
    {
      Screen: FaqList,
      testID: 'faqList',
      path: 'faq.php?json=list',
      emptyText: '자주 묻는 질문이 없습니다.',
    },
  ],
  [
    '1:1 inquiries',
    {
      Screen: CustomerInquiry,
      testID: 'customerInquiry',
      path: 'customer_list.php',
      emptyText: '1:1 문의 내역이 없습니다.',
      // The inquiries sit behind the second tab, so their states can be looked up only after this
      // press.
      show: () => fireEvent.press(screen.getByTestId('customerInquiry.tab.1')),
    },
  ],
];

describe.each(lists)('the %s list', (_name, { Screen, testID, path, emptyText, show }) => {
  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ] as const)(
    'says a first page that failed (%s) failed, and shows the rows after "다시 시도"',
    async (mode, text) => {
      // Set before the screen opens, because opening it asks for the first page.
      standin.current.state.faults.add({ path, mode, status: 500 });
      await openScreen(Screen);
      await settle();
      show?.();
      expect(screen.getByTestId(`${testID}.failure.message`)).toHaveTextContent(text);
      // A failure must not read as an empty list.
      expect(screen.queryByText(emptyText)).toBeNull();
      standin.current.state.faults.clear();
      fireEvent.press(screen.getByTestId(`${testID}.failure.retry`));
      await settle();
      // With failure, empty text and spinner all gone, the list has settled on its rows.
      expect(screen.queryByTestId(`${testID}.failure`)).toBeNull();
      expect(screen.queryByTestId(`${testID}.empty`)).toBeNull();
      expect(screen.queryByTestId(`${testID}.loading`)).toBeNull();
    },
  );

  it("shows the service's own words when it refuses the page", async () => {
    // The request itself succeeds here; only result 'fail' in the body marks the refusal, and msg
    // is what must be shown.
    answerPages(path, { result: 'fail', msg: '점검 중입니다.' });
    await openScreen(Screen);
    await settle();
    show?.();
    expect(screen.getByTestId(`${testID}.failure.message`)).toHaveTextContent('점검 중입니다.');
  });

  it('keeps its own empty text for a real empty answer', async () => {
    // Result 'ok' with no rows is the one case in which the empty text is right.
    answerPages(path, { result: 'ok', page: 1, last_page: 1, list: [] });
    await openScreen(Screen);
    await settle();
    show?.();
    expect(screen.getByTestId(`${testID}.empty`)).toHaveTextContent(emptyText);
    expect(screen.queryByTestId(`${testID}.failure`)).toBeNull();
  });
});

describe('a later page that fails', () => {
  it('shows its failure under the rows held, and adds the page on "다시 시도"', async () => {
    const { store } = await openScreen(NoticeList, { member: null });
    await settle();
    const firstPage = store.getState().noticeList.list.length;
    // Added once page 1 is held, and names page 2, the one that reaching the end asks for.
    standin.current.state.faults.add({
      path: 'notice_list.php?page=2',
      mode: 'status',
      status: 503,
    });
    fireEvent(screen.getByTestId('noticeList.list'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('noticeList.footerFailure.message')).toHaveTextContent(
      '잠시후 다시 시도해주세요.',
    );
    // Rows already loaded stay on screen above the failure.
    expect(screen.getByTestId('noticeList.row.0')).toBeTruthy();
    // the list does not ask again on its own while the failure shows
    fireEvent(screen.getByTestId('noticeList.list'), 'onEndReached');
    await settle();
    // The stored page stays at 1 after the failure, so the retry below asks for page 2 and no rows
    // are skipped.
    expect(store.getState().noticeList.page).toBe(1);
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByTestId('noticeList.footerFailure.retry'));
    await settle();
    expect(screen.queryByTestId('noticeList.footerFailure')).toBeNull();
    // The count must grow: the retried page is added to the rows of page 1 and does not replace
    // them.
    expect(store.getState().noticeList.list.length).toBeGreaterThan(firstPage);
  });
});

import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ProductQnaListActionType } from '@/community/slices/productQnaListActionType';
import { ProductQnaListItem } from '@/community/components/ProductQnaListItem';
import { ProductQnaSummary } from '@/community/components/ProductQnaSummary';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { ProductQna } from './ProductQna';
import { ProductQnaListDetail } from './ProductQnaListDetail';

const navigated: NavigationAction[] = [];
// The arrow reads `navigated` when an action is dispatched, so the screens' own `back` and
// navigate actions end up in the array and no navigator has to be mounted.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place: the mock holds this same array, so the tests and the mock must go on sharing
  // it.
  navigated.length = 0;
});

/**
 * Waits 30 ms of real time inside `act`, so state updates caused by answers arriving meanwhile are
 * flushed before the next check. An answer slower than that would be missed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Gives the asked pages as strings in request order, so `['1', '2']` proves both which pages were
 * asked for and that nothing else was.
 */
const listPages = () =>
  requestLog(standin.current, 'item_qna_list.php').map((entry) => entry.query.page);
/**
 * The cast hides that the result is undefined when nothing has navigated yet; reading `.payload`
 * then throws and fails the test.
 */
const lastNavigation = () =>
  navigated[navigated.length - 1] as { type: string; payload?: { name?: string; params?: object } };

/**
 * Leaving the argument out signs in `demo`, while an explicit null skips the sign-in, because a
 * default value replaces undefined but not null. `navigated` is emptied afterwards so that nothing
 * recorded during the sign-in counts in a test.
 */
async function storeOf(member: [string, string] | null = ['demo', 'demo1234!']) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login(...member));
  navigated.length = 0;
  return store;
}

describe('ProductQnaListItem', () => {
  it('tells the answer state, joins the info line and draws each answer in its order', () => {
    // No store Provider is needed here: the item gets its data and both handlers as props.
    render(
      <ProductQnaListItem
        item={{
          qa_id: 1,
          qa_memo: '질문<br />입니다<BR>',
          qa_mb_id: 'demo',
          qa_insert_datetime: '2026-12-18 15:20:00',
          qa_access: '0',
          reply: [
            { qa_memo: '첫 답<br>', qa_insert_datetime: 'a' },
            { qa_memo: '둘째 답', qa_insert_datetime: 'b' },
          ],
        }}
        goToModify={jest.fn()}
        goToDelete={jest.fn()}
      />,
    );
    // The identity normalizer matters: by default the library trims text and collapses whitespace,
    // which would hide the line breaks. Both `<br />` and the upper-case `<BR>` become a newline,
    // the trailing one included.
    expect(screen.getByText('질문\n입니다\n', { normalizer: (text) => text })).toBeTruthy();
    // Compares the raw children, so each separator counts as a child of its own. Anything after
    // the fifth child is left out of the comparison.
    expect(screen.getByTestId('productQnaListItem.1.info').props.children.slice(0, 5)).toEqual([
      '답변완료',
      '  |  ',
      'demo',
      '  |  ',
      '2026-12-18 15:20:00',
    ]);
    expect(screen.getAllByTestId('productQnaListItem.1.answer')).toHaveLength(2);
    // Found without the line break that `<br>` leaves at the end, because the default normalizer
    // trims it.
    expect(screen.getByText('첫 답')).toBeTruthy();
    // Both handlers are passed and the writer is `demo`, yet this item, with `qa_access` '0',
    // draws no modify link.
    expect(screen.queryByTestId('productQnaListItem.1.modify')).toBeNull();
  });
});

describe('ProductQnaSummary', () => {
  it('shows five questions of a product with more and opens the whole list', async () => {
    const store = await storeOf();
    const item = { it_id: '2001', it_name: '시카 리페어 수분크림 50ml' };
    render(
      <Provider store={store}>
        <ProductQnaSummary item={item} />
      </Provider>,
    );
    // the load's start already makes the product's entry, so the block draws at once
    expect(store.getState().productQnaList['2001'].isLoading).toBe(true);
    await settle();
    // The pattern ends after the digits, so it counts rows and not their inner parts such as
    // `.info` or `.modify`.
    expect(screen.getAllByTestId(/^productQnaListItem\.\d+$/)).toHaveLength(5);
    // The label carries the full count, not what is held or drawn: product 2001 has 12 questions,
    // page 1 brings 10 and the block draws 5.
    expect(screen.getByText('12개 더보기')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productQnaSummary.button'));
    // The whole product travels in the params, since the list screen takes its title from
    // `it_name`.
    expect(lastNavigation().payload).toMatchObject({
      name: 'ProductQnaListDetail',
      params: { product: item },
    });
    // No `qnaId` is expected in these params; its absence is what makes the form insert a new
    // question.
    fireEvent.press(screen.getByTestId('productQnaSummary.write'));
    expect(lastNavigation().payload).toMatchObject({
      name: 'ProductQna',
      params: { productId: '2001' },
    });
  });

  it('offers "Q&A 작성" for few questions, links the own ones, and deletes after the question', async () => {
    // Changed in the service's state before anything is rendered, because the block's first load
    // must already bring the tags.
    const own = standin.current.state.community.questions.find((one) => one.qa_id === '9101')!;
    own.memo = '시술 시간은<br />얼마나 걸리나요?';
    const store = await storeOf();
    render(
      <Provider store={store}>
        <ProductQnaSummary item={{ it_id: '1002' }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Q&A 작성')).toBeTruthy();
    expect(screen.queryByTestId('productQnaListItem.9102.modify')).toBeNull();
    fireEvent.press(screen.getByTestId('productQnaListItem.9101.modify'));
    expect(lastNavigation().payload).toMatchObject({
      name: 'ProductQna',
      // As received, tags included.
      params: { productId: '1002', qnaId: '9101', qnaContent: '시술 시간은<br />얼마나 걸리나요?' },
    });
    fireEvent.press(screen.getByTestId('productQnaListItem.9101.delete'));
    // Kept in a variable because the handler is called by hand further down; the alert is state in
    // the store, not something on this screen to press.
    const alerts = store.getState().alerts;
    expect(alerts).toMatchObject({
      title: '상품문의 삭제시에는 복구 및 재등록은 불가능합니다.\n정말 삭제하시겠습니까?',
      cancelText: '취소',
      confirmText: '삭제',
    });
    // Confirming starts the delete request; the async `act` and the `settle` after it let the
    // answer reach the store before the row is looked for.
    await act(async () => alerts.onConfirmPressed!());
    await settle();
    expect(screen.queryByTestId('productQnaListItem.9101')).toBeNull();
    // The row vanished without a second list request, so the deletion is applied to the questions
    // already held.
    expect(listPages()).toEqual(['1']);
  });

  it('shows the questions held from an earlier visit and asks the next page', async () => {
    const store = await storeOf(null);
    const first = render(
      <Provider store={store}>
        <ProductQnaSummary item={{ it_id: '2001' }} />
      </Provider>,
    );
    await settle();
    // Unmounting the block leaves its entry in the store, which is what the second render draws
    // from.
    first.unmount();
    render(
      <Provider store={store}>
        <ProductQnaSummary item={{ it_id: '2001' }} />
      </Provider>,
    );
    // Checked before `settle`: these five rows can't come from a new answer, they were held
    // already.
    expect(screen.getAllByTestId(/^productQnaListItem\.\d+$/)).toHaveLength(5);
    await settle();
    // A second visit moves on to page 2 rather than repeating page 1.
    expect(listPages()).toEqual(['1', '2']);
  });

  it('shows only the title row and "Q&A 작성" for a product without questions', async () => {
    render(
      <Provider store={await storeOf(null)}>
        <ProductQnaSummary item={{ it_id: '1001' }} />
      </Provider>,
    );
    await settle();
    expect(screen.queryAllByTestId(/^productQnaListItem\./)).toEqual([]);
    expect(screen.getByText('Q&A 작성')).toBeTruthy();
  });
});

describe('ProductQnaListDetail', () => {
  it('shows what the block loaded without asking, pages at the end and starts again on a pull', async () => {
    const store = await storeOf();
    // Set up before the screen mounts, because the view is recorded while mounting.
    const trackView = jest.spyOn(analytics, 'trackView');
    const summary = render(
      <Provider store={store}>
        <ProductQnaSummary item={{ it_id: '2001' }} />
      </Provider>,
    );
    await settle();
    // Taken off the screen so that the rows counted below belong to the list screen alone.
    summary.unmount();
    const navigation = { setOptions: jest.fn() };
    render(
      <Provider store={store}>
        <ProductQnaListDetail
          navigation={navigation as never}
          route={
            {
              key: 'l',
              name: 'ProductQnaListDetail',
              params: { product: { it_id: '2001', it_name: '수분크림' } },
            } as never
          }
        />
      </Provider>,
    );
    expect(trackView).toHaveBeenCalledWith('product qna list', 'ProductQnaListDetailScreen');
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '수분크림' }),
    );
    // All ten rows of page 1 show, although the block drew five of them, and the log below still
    // holds the block's single request.
    expect(screen.getAllByTestId(/^productQnaListItem\.\d+$/)).toHaveLength(10);
    expect(listPages()).toEqual(['1']);
    fireEvent(screen.getByTestId('productQnaListDetail.list'), 'onEndReached');
    await settle();
    // The ten held rows plus the two of page 2 make 12.
    expect(store.getState().productQnaList['2001'].qna_list).toHaveLength(12);
    let pull: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned, so this `act` stays synchronous and ends
    // while the reload is still running. That makes the loading sign visible to the next check;
    // awaiting straight away would skip past it.
    act(() => {
      pull = screen.getByTestId('productQnaListDetail.list').props.onRefresh();
    });
    expect(screen.getByTestId('productQnaListDetail.loading')).toBeTruthy();
    await act(() => pull);
    await settle();
    // One page from the block, one from reaching the end, and page 1 again from the pull.
    expect(listPages()).toEqual(['1', '2', '1']);
  });

  it('asks for page 1 itself when opened anew, without the block before it', async () => {
    const store = await storeOf(null);
    render(
      <Provider store={store}>
        <ProductQnaListDetail
          navigation={{ setOptions: jest.fn() } as never}
          route={
            {
              key: 'l',
              name: 'ProductQnaListDetail',
              params: { product: { it_id: '2001', it_name: '수분크림' } },
            } as never
          }
        />
      </Provider>,
    );
    await settle();
    // With no entry for 2001 in the fresh store, the screen has to send this request itself.
    expect(listPages()).toEqual(['1']);
    expect(screen.getAllByTestId(/^productQnaListItem\.\d+$/)).toHaveLength(10);
  });

  it('tells when a product has no questions', async () => {
    const store = await storeOf(null);
    // Both components read the same entry, that of product 1003. `getByText` also fails on two
    // matches, so just one of them may draw the empty text.
    render(
      <Provider store={store}>
        <ProductQnaSummary item={{ it_id: '1003' }} />
        <ProductQnaListDetail
          navigation={{ setOptions: jest.fn() } as never}
          route={
            {
              key: 'l',
              name: 'ProductQnaListDetail',
              params: { product: { it_id: '1003' } },
            } as never
          }
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('등록된 문의가 없습니다.')).toBeTruthy();
  });
});

describe('ProductQna', () => {
  // Pass null as `member` for a guest. The form reads its params once on mounting, so a test that
  // needs other params has to open a new form.
  async function openForm(params: object, member: [string, string] | null = ['demo', 'demo1234!']) {
    const store = await storeOf(member);
    render(
      <Provider store={store}>
        <ProductQna
          navigation={{ setOptions: jest.fn() } as never}
          route={{ key: 'q', name: 'ProductQna', params } as never}
        />
      </Provider>,
    );
    return store;
  }
  // Lists the fields of each form request in order; its length therefore tells how many were sent.
  const posts = () => requestLog(standin.current, 'item_qna_form.php').map((entry) => entry.fields);

  it('asks a new question once for two presses, then closes and reloads the questions', async () => {
    const store = await openForm({ productId: '1003' });
    fireEvent.changeText(screen.getByTestId('productQna.input'), '가격이 궁금해요');
    // Three characters, a space and four more make 8.
    expect(screen.getByTestId('productQna.counter')).toHaveTextContent('8/1000');
    fireEvent.press(screen.getByTestId('productQna.submit'));
    // Pressed again before the first answer is in. One entry in `posts()` shows that the second
    // press sent nothing.
    fireEvent.press(screen.getByTestId('productQna.submit'));
    await settle();
    // The fields are compared as a whole, so an insert that carried a `qa_id` would fail here.
    expect(posts()).toEqual([{ mode: 'insert', qa_it_id: '1003', qa_memo: '가격이 궁금해요' }]);
    const alerts = store.getState().alerts;
    expect(alerts).toMatchObject({ title: '상품문의가 등록되었습니다.', confirmText: '확인' });
    expect(screen.getByTestId('productQna.input').props.value).toBe('');
    await act(async () => alerts.onConfirmPressed!());
    // Exactly one action in total: the form stayed open after the answer and closed on the
    // confirmation.
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    await settle();
    // The new question comes first in the reloaded list.
    expect(store.getState().productQnaList['1003'].qna_list[0].qa_memo).toBe('가격이 궁금해요');
  });

  it('edits a question with its tags, and counts past 1000 without a limit', async () => {
    await openForm({ productId: '1002', qnaId: '9101', qnaContent: '시간<br>문의' });
    expect(screen.getByTestId('productQna.input').props.value).toBe('시간<br>문의');
    // Each of these characters is one unit of string length, so the counter reads 1200, and the
    // request below carries them all uncut.
    fireEvent.changeText(screen.getByTestId('productQna.input'), '가'.repeat(1200));
    expect(screen.getByTestId('productQna.counter')).toHaveTextContent('1200/1000');
    fireEvent.press(screen.getByTestId('productQna.submit'));
    await settle();
    expect(posts()).toEqual([
      { mode: 'update', qa_it_id: '1002', qa_memo: '가'.repeat(1200), qa_id: '9101' },
    ]);
  });

  it('keeps a refused question and stays; keeps the text when the request fails', async () => {
    const store = await openForm({ productId: '1003' }, null);
    fireEvent.changeText(screen.getByTestId('productQna.input'), '비회원 질문');
    fireEvent.press(screen.getByTestId('productQna.submit'));
    await settle();
    expect(store.getState().alerts).toMatchObject({ title: '로그인 후 이용해주세요.' });
    // `?? null` accepts a handler that is missing as well as one that is null. Without a handler,
    // confirming the refusal can't close the form.
    expect(store.getState().alerts.onConfirmPressed ?? null).toBeNull();
    expect(screen.getByTestId('productQna.input').props.value).toBe('비회원 질문');

    // Added after the first request, so the refusal above came from a working service and just the
    // next post meets the fault.
    standin.current.state.faults.add({ path: 'item_qna_form.php', mode: 'network', status: 500 });
    fireEvent.changeText(screen.getByTestId('productQna.input'), '다시 질문');
    // That a second post goes out also shows the earlier refusal did not leave the form busy.
    fireEvent.press(screen.getByTestId('productQna.submit'));
    await settle();
    expect(store.getState().alerts).toMatchObject({ title: '네트워크 연결을 확인해주세요.' });
    expect(screen.getByTestId('productQna.input').props.value).toBe('다시 질문');
  });

  it('closes after a success also while the list is still loading', async () => {
    const store = await openForm({ productId: '1003' });
    // Dispatched by hand with no request behind it, so the product's entry is still marked as
    // loading when the alert is confirmed.
    store.dispatch({
      type: ProductQnaListActionType.GET_PRODUCT_QNA_LIST_START,
      productId: '1003',
    });
    fireEvent.changeText(screen.getByTestId('productQna.input'), '가격이 궁금해요');
    fireEvent.press(screen.getByTestId('productQna.submit'));
    fireEvent.press(screen.getByTestId('productQna.submit'));
    await settle();
    expect(posts()).toHaveLength(1);
    navigated.length = 0;
    // The reload on confirming also closes the form. If a running load made that action do nothing
    // at all, the member would be stuck on the form, which is what the next check rules out.
    await act(async () => store.getState().alerts.onConfirmPressed!());
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });
});

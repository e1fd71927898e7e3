import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ProductItem } from '@/catalogue';
import { login, logout } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { deleteProductReviewList, getProductReviewList } from '../actions/productReviewList';
import { ProductReviewSummary } from './ProductReviewSummary';
import { ProgressBar } from './ProductReviewTotal';

const navigated: unknown[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => navigated.push(action),
}));

const standin = withStandin();
/**
 * Gives pending answers 30 ms to arrive, inside `act` so that the renders they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The defaults mix numbers, text and an empty value on purpose; `fields` is spread last and so
 * overrides them.
 */
const product = (it_id: string, fields: Partial<ProductItem> = {}): ProductItem => ({
  it_id,
  it_name: '이벤트',
  it_star_avg: '4.7',
  it_star_per1: '80',
  it_star_per2: '',
  it_star_count1: 9,
  it_star_count2: '3',
  ...fields,
});

async function renderSummary(item: ProductItem, member = false) {
  const { store } = makeTestStore();
  // Signing in before the render makes the first page load as the member's, with their own links
  // on it.
  if (member) await store.dispatch(login('demo', 'demo1234!'));
  const view = render(
    <Provider store={store}>
      <ProductReviewSummary item={item} />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  // Emptied in place, because the mock above pushes to this same array.
  navigated.length = 0;
});

describe('ProductReviewSummary', () => {
  it('shows five of the first page and the whole count on its button', async () => {
    await renderSummary(product('1001'));
    await settle();
    // The pattern ends after the digits, so that inner ids such as `reviewCard.7.delete` are not
    // counted as cards.
    expect(screen.getAllByTestId(/^reviewCard\.\d+$/)).toHaveLength(5);
    expect(screen.getByText('12개 리뷰 전체보기')).toBeTruthy();
    expect(screen.getByTestId('productReviewTotal.average').props.children).toBe('4.7');
    fireEvent.press(screen.getByTestId('productReviewSummary.all'));
    expect(JSON.stringify(navigated.at(-1))).toContain('ProductReviewListDetail');
  });

  it('offers the writing to a product without reviews', async () => {
    await renderSummary(product('1006', { it_star_avg: '' }));
    await settle();
    expect(screen.queryAllByTestId(/^reviewCard\.\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('productReviewTotal.average').props.children).toBe('0');
    fireEvent.press(screen.getByText('후기 작성'));
    expect(JSON.stringify(navigated.at(-1))).toContain('"prevRoute":"ProductDetail"');
  });

  it('removes a deleted review at once and keeps the count of the last answer', async () => {
    const { store } = await renderSummary(product('1001'), true);
    await settle();
    const own = screen.getAllByTestId(/^reviewCard\.\d+\.delete$/)[0];
    // The id is the middle part: `reviewCard.7.delete` splits into three, and index 1 gives `7`.
    const id = own.props.testID.split('.')[1];
    fireEvent.press(own);
    await act(async () => {
      // No alert is rendered in this tree, so the confirm handler is called straight from the
      // store; the wait lets the delete finish.
      store.getState().alerts.onConfirmPressed!();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId(`reviewCard.${id}`)).toBeNull();
    // Page 1 held ten rows and nine are left, so the next one moves up and five still show.
    expect(screen.getAllByTestId(/^reviewCard\.\d+$/)).toHaveLength(5);
    expect(screen.getByText('12개 리뷰 전체보기')).toBeTruthy();
  });

  it('reloads page 1 when the member signs in or out, and the own links follow', async () => {
    const { store } = await renderSummary(product('1001'));
    await settle();
    expect(screen.queryAllByTestId(/\.modify$/)).toHaveLength(0);
    await act(async () => {
      await store.dispatch(login('demo', 'demo1234!'));
    });
    await settle();
    expect(screen.queryAllByTestId(/\.modify$/).length).toBeGreaterThan(0);
    await act(async () => {
      await store.dispatch(logout());
    });
    await settle();
    expect(screen.queryAllByTestId(/\.modify$/)).toHaveLength(0);
    // Three loads of page 1: the first render, the sign-in and the sign-out.
    expect(requestLog(standin.current, 'item_star_list.php').map((e) => e.query.page)).toEqual([
      '1',
      '1',
      '1',
    ]);
  });

  it("drops the own links of one member when another signs in, here and in a product's list held", async () => {
    const { store } = await renderSummary(product('1001'), true);
    await act(async () => {
      await store.dispatch(getProductReviewList('1002'));
    });
    await settle();
    const ownIds = () =>
      screen.queryAllByTestId(/\.modify$/).map((link) => String(link.props.testID).split('.')[1]);
    const demo = ownIds();
    expect(demo.length).toBeGreaterThan(0);
    await act(async () => {
      await store.dispatch(login('seojun', 'seojun1234!'));
    });
    await settle();
    // The second member may have own reviews here too, so the check is that no id is shared, not
    // that the links are gone.
    expect(ownIds().filter((id) => demo.includes(id))).toEqual([]);
    // The list of a product not on screen is asked anew when it is shown next.
    expect(store.getState().productReviewList['1002']).toBeUndefined();
  });

  it('drops a page that arrives after the detail closed', async () => {
    const { store, view } = await renderSummary(product('1001'));
    view.unmount();
    // Dropped while the request is still out, so the late answer finds no entry and must not
    // create one.
    store.dispatch(deleteProductReviewList('1001'));
    await settle();
    expect(store.getState().productReviewList['1001']).toBeUndefined();
  });
});

describe('ProgressBar', () => {
  it('fills its share of the width and prints the count', () => {
    render(<ProgressBar size={{ width: 70, height: 4 }} value={50} total={100} count={7} />);
    // 50 of 100 is half of the 70 wide bar, hence 35; the printed count is passed in separately.
    expect(screen.getByTestId('progressBar.fill').props.style.width).toBe(35);
    expect(screen.getByTestId('progressBar.count').props.children).toBe(7);
  });
});

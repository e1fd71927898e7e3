import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login } from '@/frame/signIn/actions/signIn';

import { withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import type { ProductReview } from '../types';
import { ProductReviewAllListItem, ProductReviewListItem } from './ReviewCard';

/**
 * Filled by the mock below, which holds on to this very array; it has to be emptied in place, not
 * replaced.
 */
const navigated: unknown[] = [];
// No navigator is mounted in these tests, so the actions meant for one are recorded instead.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => navigated.push(action),
}));

/**
 * Its state is looked up through current at the moment of each check, so the delete test sees the
 * records before and after.
 */
const standin = withStandin();

/**
 * Builds the ten-place photo array of a record, with empty text in the places not named: slots({
 * 1: 'a', 7: 'b' }) has two pictures and eight blanks.
 */
const slots = (filledSlots: Record<number, string>) =>
  Array.from({ length: 10 }, (_, n) => filledSlots[n] ?? '');

/**
 * The memo holds two spellings of the line break, and the pictures sit in places 1 and 7 so that
 * one falls on each side of the before and after marks. Fields passed in win over the base.
 */
const review = (fields: Partial<ProductReview> = {}): ProductReview => ({
  st_id: '900',
  st_it_id: '1001',
  st_mb_id: 'minji',
  st_star_per: '80',
  st_insert_datetime: '2026-12-01 10:00:00',
  st_memo: '붓기가<br>빨리<br />빠졌어요',
  st_image: slots({ 1: 'data/star/a1.png', 7: 'data/star/b7.png' }),
  st_image_thumb: slots({ 1: 'data/star/a1_t.png', 7: 'data/star/b7_t.png' }),
  ...fields,
});

/**
 * Each call gets a fresh store, so no sign-in or alert carries over. The login is awaited before
 * rendering, so a member's card is already uncovered on its first draw.
 */
async function renderCard(element: React.ReactElement, member = false) {
  const { store } = makeTestStore();
  if (member) await store.dispatch(login('demo', 'demo1234!'));
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, view };
}

/**
 * Searching the serialised action finds a route name or parameter however deeply it is nested.
 */
const lastNavigation = () => JSON.stringify(navigated.at(-1));

// Without this, lastNavigation could report an action from an earlier test.
beforeEach(() => {
  navigated.length = 0;
});

describe('the board card', () => {
  it('covers the photos of guests, asks them to log in, and marks before and after', async () => {
    const { store } = await renderCard(<ProductReviewAllListItem item={review()} />);
    expect(screen.getByTestId('reviewCard.900.cover0')).toBeTruthy();
    expect(screen.getAllByText('후')).toHaveLength(1);
    expect(screen.getAllByText('전')).toHaveLength(1);
    // Compares the raw child text, so the line breaks must match exactly.
    expect(screen.getByTestId('reviewCard.900.memo').props.children).toBe('붓기가\n빨리\n빠졌어요');
    expect(screen.queryByTestId('reviewCard.900.stars')).toBeNull();
    // A guest's tap must end in the alert, and confirming that must lead on to the login route.
    fireEvent.press(screen.getByTestId('reviewCard.900.photo1'));
    const alert = store.getState().alerts;
    expect(alert).toMatchObject({ title: '로그인 후에 확인 가능합니다', confirmText: '로그인' });
    // Called straight from the store instead of through a press event, so it needs its own act to
    // flush the updates.
    act(() => alert.onConfirmPressed!());
    expect(lastNavigation()).toContain('Login');
  });

  it('opens a member the viewer at the tapped photo among the full pictures', async () => {
    const { store } = await renderCard(<ProductReviewAllListItem item={review()} />, true);
    expect(screen.queryByTestId('reviewCard.900.cover0')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewCard.900.photo1'));
    const viewer = store.getState().imageViewer;
    // Positions count pictures, not places: the ones in places 1 and 7 become 0 and 1, so photo1
    // opens b7. The names without _t show that the viewer gets the full pictures.
    expect(viewer.index).toBe(1);
    expect(viewer.images?.map((image) => image.url.split('/').pop())).toEqual(['a1.png', 'b7.png']);
  });

  // The product's id decides, not its mere presence: the second product has only a name and counts
  // as none.
  it.each([
    [
      'a linked product: the product card, no treatment info',
      { it_id: '1002', it_name: '물광주사' },
      true,
      false,
    ],
    ['a product without id: the treatment info, no product card', { it_name: '없음' }, false, true],
  ])('with %s', async (_name, product, productCard, info) => {
    // Hospital and price are filled in both rows, so the product alone makes the difference. The
    // empty doctor name must leave out just that entry.
    await renderCard(
      <ProductReviewAllListItem
        item={review({ st_ho_name: '라온성형외과', st_price: '1200000', st_do_name: '', product })}
      />,
    );
    expect(!!screen.queryByTestId('productReviewProductListItem.1002')).toBe(productCard);
    expect(!!screen.queryByTestId('reviewCard.900.openInfo')).toBe(info);
    if (info) {
      fireEvent.press(screen.getByTestId('reviewCard.900.openInfo'));
      expect(screen.getByText('1,200,000원')).toBeTruthy();
      expect(screen.queryByText('의사명')).toBeNull();
    }
  });

  it('hands a chip to its host and does nothing without one', async () => {
    const chosen = jest.fn();
    const category = { category_id: '3', cg_category: '리프팅' };
    const { view } = await renderCard(
      <ProductReviewAllListItem
        item={review({ st_category: [category] })}
        onSelectCategory={chosen}
      />,
    );
    fireEvent.press(screen.getByText('#리프팅'));
    expect(chosen).toHaveBeenCalledWith(category);
    // Drawn again without onSelectCategory, so pressing the chip must simply do nothing.
    view.rerender(
      <Provider store={makeTestStore().store}>
        <ProductReviewAllListItem item={review({ st_category: [category] })} />
      </Provider>,
    );
    expect(() => fireEvent.press(screen.getByText('#리프팅'))).not.toThrow();
  });

  // The text '0' is truthy in JavaScript, so a plain truth test on the field would fail the first
  // row.
  it.each([
    ['0', false],
    [1, true],
    ['1', true],
  ])('shows the own-review links for st_access %p: %p', async (access, shown) => {
    await renderCard(<ProductReviewAllListItem item={review({ st_access: access })} />);
    expect(!!screen.queryByTestId('reviewCard.900.modify')).toBe(shown);
  });

  it('edits through the form and deletes in the all-reviews list after asking', async () => {
    const { store } = await renderCard(
      <ProductReviewAllListItem item={review({ st_id: '501', st_access: '1' })} />,
      true,
    );
    fireEvent.press(screen.getByTestId('reviewCard.501.modify'));
    expect(lastNavigation()).toContain('ReviewFormStep2');
    expect(lastNavigation()).toContain('"isForReviewAll":true');

    fireEvent.press(screen.getByTestId('reviewCard.501.delete'));
    const question = store.getState().alerts;
    expect(question.confirmText).toBe('삭제');
    // Cancelling comes first, to show that the question alone deletes nothing.
    act(() => question.onCancelPressed?.());
    expect(standin.current.state.reviews.reviews.some((one) => one.st_id === '501')).toBe(true);

    fireEvent.press(screen.getByTestId('reviewCard.501.delete'));
    await act(async () => {
      store.getState().alerts.onConfirmPressed!();
      // The confirm handler's promise is not awaited here, so a short wait lets the delete and the
      // list request after it finish inside act.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(standin.current.state.reviews.reviews.some((one) => one.st_id === '501')).toBe(false);
    // Nothing else in this test asks for the board's list, so a first page in the store proves the
    // reload after the delete.
    expect(store.getState().productReviewList.all?.page).toBe(1);
  });

  // The null comes first in both arrays. Once it is dropped the real reply moves up to position 0,
  // hence no reply1.
  it('skips chips and replies of an odd answer that are no records', async () => {
    const odd = review({
      st_category: [null, { category_id: '3', cg_category: '코' }] as never,
      reply: [null, { st_mb_id: 'clinic', st_memo: '감사합니다' }] as never,
    });
    await renderCard(<ProductReviewAllListItem item={odd} />);
    expect(screen.getByText('#코')).toBeTruthy();
    expect(screen.getByText('감사합니다')).toBeTruthy();
    expect(screen.queryByTestId('reviewCard.900.reply1')).toBeNull();
  });

  // The store stays the same and only the item changes, which would expose a card that kept its
  // earlier copy of the review.
  it('draws the new review when its row is given another one', async () => {
    const { view, store } = await renderCard(<ProductReviewAllListItem item={review()} />);
    view.rerender(
      <Provider store={store}>
        <ProductReviewAllListItem
          item={review({
            st_id: '901',
            st_mb_id: 'yuna',
            st_image: slots({}),
            st_image_thumb: slots({}),
          })}
        />
      </Provider>,
    );
    expect(screen.getByText('yuna')).toBeTruthy();
    expect(screen.queryByTestId('reviewCard.901.photo0')).toBeNull();
  });
});

describe('the certified badge', () => {
  // An empty product id hides the badge on the board's card only; the product pages' preset shows
  // it regardless.
  it.each([
    ['on the board card of a review naming a product', ProductReviewAllListItem, '1001', true],
    ['not on the board card of a review naming none', ProductReviewAllListItem, '', false],
    ['on the product card of a review naming a product', ProductReviewListItem, '1001', true],
    ['on the product card of a review naming none', ProductReviewListItem, '', true],
  ])('shows %s', async (_name, Card, itId, shown) => {
    await renderCard(<Card item={review({ st_it_id: itId })} />);
    expect(!!screen.queryByTestId('reviewCard.900.certified')).toBe(shown);
  });
});

describe('the product card', () => {
  // A score of 80 reads as 4 stars. The hidden alert at the end shows that the host's delete
  // handler replaced the card's own question.
  it('shows stars, opens photos for guests and hands its own links to the host', async () => {
    const modify = jest.fn();
    const remove = jest.fn();
    const { store } = await renderCard(
      <ProductReviewListItem
        item={review({ st_access: '1' })}
        goToModify={modify}
        goToDelete={remove}
      />,
    );
    expect(screen.getByTestId('reviewCard.900.stars').props.accessibilityValue.now).toBe(4);
    expect(screen.queryByTestId('reviewCard.900.more')).toBeNull();
    expect(screen.queryByTestId('reviewCard.900.cover0')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewCard.900.photo1'));
    expect(store.getState().imageViewer.index).toBe(1);
    fireEvent.press(screen.getByTestId('reviewCard.900.modify'));
    fireEvent.press(screen.getByTestId('reviewCard.900.delete'));
    expect([modify.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  // An address with empty text gives no link; adding the text to the same review brings it up.
  it('offers the link only with both its address and its text', async () => {
    const { view, store } = await renderCard(
      <ProductReviewListItem
        item={review({ st_report_link: 'page.php?x=1', st_report_link_text: '' })}
      />,
    );
    expect(screen.queryByTestId('reviewCard.900.link')).toBeNull();
    view.rerender(
      <Provider store={store}>
        <ProductReviewListItem
          item={review({ st_report_link: 'page.php?x=1', st_report_link_text: '안내' })}
        />
      </Provider>,
    );
    expect(screen.getByText('안내')).toBeTruthy();
  });
});

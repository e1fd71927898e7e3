/*
 * Checks the order of the category buttons and the behaviour of the FAQ screen. The screen is
 * judged both by what it shows and by the requests that reach the test service, read from its log.
 * `settle` follows the actions that send requests, so that the log and the rows are looked at
 * after the answers have been handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { openScreen, settle } from '../testing';
import { FaqList, faqCategoryOrder } from './FaqList';

const standin = withStandin();
/**
 * Reduces each list request to page, keyword and category, all as query text, so the first page is
 * '1'. The filter drops the `json=form` request for the category table, which the screen sends
 * too. Being a function, it reads the log afresh at each call.
 */
const asked = () =>
  requestLog(standin.current, 'faq.php')
    .filter((entry) => entry.query.json === 'list')
    .map((entry) => [entry.query.page, entry.query.faq_keyword, entry.query.fa_category]);

describe('faqCategoryOrder', () => {
  it('puts whole-number codes first, rising, then the others as received', () => {
    // '2' comes before '10' because the codes are compared as numbers, not as text. '01' has a
    // leading zero, so it counts as a text code and keeps its place between b and a.
    expect(
      faqCategoryOrder({ b: 'B', '10': 'ten', '01': 'zero-one', '2': 'two', a: 'A' }).map(
        (one) => one.code,
      ),
    ).toEqual(['2', '10', 'b', '01', 'a']);
    // The screen passes undefined until the category table has arrived.
    expect(faqCategoryOrder(undefined)).toEqual([]);
  });
});

describe('FaqList', () => {
  it('first loads with empty search values, then keeps keyword and category together', async () => {
    await openScreen(FaqList, { member: null });
    await settle();
    expect(asked()).toEqual([['1', '', '']]);
    // the service's order: "2" comes after "1" on the row
    expect(screen.getByTestId('faqList.category.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faqList.category.2'));
    await settle();
    expect(screen.getByTestId('faqList.category.2').props.accessibilityState.selected).toBe(true);
    // These signs have a meaning of their own in a query string, so the keyword arrives whole only
    // when it was encoded.
    fireEvent.changeText(screen.getByTestId('faqList.keyword'), '환불&=#');
    fireEvent(screen.getByTestId('faqList.keyword'), 'submitEditing');
    await settle();
    // The slice skips the opening request. Both changed searches start at page 1, and the second
    // still carries category 2.
    expect(asked().slice(1)).toEqual([
      ['1', '', '2'],
      ['1', '환불&=#', '2'],
    ]);
    expect(screen.getByText('자주 묻는 질문이 없습니다.')).toBeTruthy();
  });

  it('the same search asks for the next page only until the last one', async () => {
    await openScreen(FaqList, { member: null });
    await settle();
    fireEvent.press(screen.getByTestId('faqList.search'));
    await settle();
    fireEvent.press(screen.getByTestId('faqList.search'));
    await settle();
    // Two presses, yet one further request: the opening took page 1, the first press took page 2,
    // and the second press found nothing left to ask for.
    expect(asked()).toEqual([
      ['1', '', ''],
      ['2', '', ''],
    ]);
    // text typed without sending starts its own search at the list end
    fireEvent.changeText(screen.getByTestId('faqList.keyword'), '회원');
    fireEvent(screen.getByTestId('faqList.list'), 'onEndReached');
    await settle();
    expect(asked().at(-1)).toEqual(['1', '회원', '']);
  });

  it('opens one answer at a time, held by position across a new search', async () => {
    await openScreen(FaqList, { member: null });
    await settle();
    fireEvent.press(screen.getByTestId('faqList.row.1'));
    expect(screen.getByTestId('faqList.answer.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faqList.row.2'));
    expect(screen.queryByTestId('faqList.answer.1')).toBeNull();
    fireEvent.press(screen.getByTestId('faqList.row.2'));
    expect(screen.queryByTestId('faqList.answer.2')).toBeNull();
    fireEvent.press(screen.getByTestId('faqList.row.1'));
    fireEvent.press(screen.getByTestId('faqList.category.3'));
    await settle();
    // The answer now open belongs to whichever entry the new search has put at index 1.
    expect(screen.getByTestId('faqList.answer.1')).toBeTruthy();
  });

  it('a later opening with an empty held search goes on from the rows held', async () => {
    const { store } = makeTestStore();
    await openScreen(FaqList, { member: null, store });
    await settle();
    // Unmounting drops the component's state, but the shared store keeps the rows. That is why row
    // 0 is there before `settle` and the second opening asks for page 2.
    screen.unmount();
    await openScreen(FaqList, { member: null, store });
    expect(screen.getByTestId('faqList.row.0')).toBeTruthy();
    await settle();
    expect(asked()).toEqual([
      ['1', '', ''],
      ['2', '', ''],
    ]);
  });

  it('still lists when the categories cannot be loaded', async () => {
    // Fails the category request alone. The keyword field must still appear, since the header
    // waits for that request to end, not to succeed.
    standin.current.state.faults.add({ path: 'faq.php?json=form', mode: 'status', status: 500 });
    await openScreen(FaqList, { member: null });
    await settle();
    expect(screen.getByTestId('faqList.keyword')).toBeTruthy();
    expect(screen.getByTestId('faqList.row.0')).toBeTruthy();
  });
});

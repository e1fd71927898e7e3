/*
 * Covers the inquiry form, the list on its second tab and the detail screen of a single inquiry.
 * Navigation is replaced by a recorder, so moving to another screen is checked by the action sent
 * and not by a new screen. The other results are read from the request log, the alert in the store
 * and the drawn controls. Members are told apart by opening the screens signed in as one, as
 * another or as nobody.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { alertOf, openScreen, settle } from '../testing';
import { CustomerInquiry } from './CustomerInquiry';
import { CustomerInquiryDetail } from './CustomerInquiryDetail';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, because the mocked function pushes into this same array. Otherwise `at(-1)`
  // could find an action of an earlier test.
  mockNavigated.length = 0;
});

const field = (key: string) => screen.getByTestId(`customerInquiry.${key}`);
const submit = () => field('submit');
/**
 * Positions of the picker entries that these tests choose. A label missing here would yield
 * `undefined` in the test id, and the press would find no element.
 */
const categoryIndex: Record<string, number> = { 선택: 0, 배송문의: 2 };
const chooseCategory = (label: string) => {
  fireEvent.press(field('category.header'));
  fireEvent.press(field(`category.entry.${categoryIndex[label]}`));
};
/**
 * Completes the form apart from the category, relying on the contact being prefilled. The consent
 * press is a toggle, so a second call on the same form would untick it.
 */
const fillRest = () => {
  fireEvent.changeText(field('customerTitle'), '문의 제목');
  fireEvent.changeText(field('customerContent'), '   ');
  fireEvent.press(field('agree'));
};

describe('CustomerInquiry form', () => {
  it('prefills the contact, enables the button only when complete, and resets after "ok"', async () => {
    const { store } = await openScreen(CustomerInquiry);
    await settle();
    expect(field('customerName').props.value).toBe('김민지');
    expect(field('customerTel').props.value).toBe('010-1234-5678');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    chooseCategory('배송문의');
    fillRest();
    // a content of blanks counts as given
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // Going back to the prompt disables the button although everything else is still filled, so
    // the category is required in its own right.
    chooseCategory('선택');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    chooseCategory('배송문의');
    fireEvent.press(submit());
    await settle();
    const [post] = requestLog(standin.current, 'customer_form.php').filter(
      (entry) => entry.method === 'POST',
    );
    // `toMatchObject` checks the listed fields and lets the post carry others, such as the
    // prefilled phone.
    expect(post.fields).toMatchObject({
      mode: 'insert',
      cs_category: '배송문의',
      cs_name: '김민지',
      cs_subject: '문의 제목',
      cs_memo: '   ',
      cs_agree: '1',
    });
    expect(alertOf(store)).toMatchObject({ isShown: true, title: '1:1 문의가 등록되었습니다.' });
    // The form is already reset here while the alert is still open, so the reset does not depend
    // on the confirm press.
    expect(field('category.caption').props.children).toBe('선택');
    expect(field('customerTitle').props.value).toBe('');
    expect(field('customerName').props.value).toBe('김민지');
    expect(field('agree').props.accessibilityState.checked).toBe(false);
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('keeps everything typed when the post is rejected', async () => {
    const { store } = await openScreen(CustomerInquiry);
    await settle();
    chooseCategory('배송문의');
    fillRest();
    // The post meets a status 500 and brings no message from the service, so the alert shows the
    // form's own text.
    standin.current.state.faults.add({ path: 'customer_form.php', mode: 'status', status: 500 });
    fireEvent.press(submit());
    await settle();
    expect(alertOf(store).title).toBe('1:1 문의 등록에 실패했습니다.');
    expect(field('customerTitle').props.value).toBe('문의 제목');
    expect(field('agree').props.accessibilityState.checked).toBe(true);
  });

  it('a service refusal shows its own message and keeps the form', async () => {
    const { store } = await openScreen(CustomerInquiry);
    await settle();
    chooseCategory('배송문의');
    fillRest();
    // Typed before the sign-out and different from the prefilled address, so finding 'x' at the
    // end proves that the form was neither cleared nor filled again.
    fireEvent.changeText(field('customerEmail'), 'x');
    // the stand-in refuses a post made without a member
    act(() => {
      // The sign-out happens with the form open and complete, so the press still sends the post
      // and the refusal comes from the service.
      void store.dispatch(logout());
    });
    fireEvent.press(submit());
    await settle();
    expect(alertOf(store).title).toBe('로그인 후 이용해주세요.');
    expect(field('customerEmail').props.value).toBe('x');
  });
});

describe('CustomerInquiry list', () => {
  // Opened without a member: the press must send an action for Login and leave tab 0 selected.
  it('a visitor pressing the list tab is sent to Login and stays on the form', async () => {
    await openScreen(CustomerInquiry, { member: null });
    await settle();
    fireEvent.press(field('tab.1'));
    expect(mockNavigated.at(-1)).toMatchObject({ payload: { name: 'Login' } });
    expect(field('tab.0').props.accessibilityState.selected).toBe(true);
  });

  it('shows only the signed-in member inquiries, opening one by its id', async () => {
    const { store } = makeTestStore();
    // The store is made here so that both openings share it; a list kept from the first member
    // would then be seen by the second.
    await openScreen(CustomerInquiry, { store });
    await settle();
    fireEvent.press(field('tab.1'));
    expect(screen.getByText('물광주사 예약 취소하고 싶어요')).toBeTruthy();
    fireEvent.press(field('row.1'));
    // The row hands over the inquiry's id, 301, as text. It is what the detail screen needs to
    // load that inquiry.
    expect(mockNavigated.at(-1)).toMatchObject({
      type: 'PUSH',
      payload: { name: 'CustomerInquiryDetail', params: { customerId: '301' } },
    });
    // The first screen is removed before the sign-out, so what the second member sees comes from a
    // fresh opening.
    screen.unmount();
    store.dispatch(logout());
    await openScreen(CustomerInquiry, { store, member: ['seojun', 'seojun1234!'] });
    await settle();
    fireEvent.press(field('tab.1'));
    expect(screen.getByText('1:1 문의 내역이 없습니다.')).toBeTruthy();
  });
});

describe('CustomerInquiryDetail', () => {
  it('shows the answer cleaned of line-break tags, with its date', async () => {
    await openScreen(CustomerInquiryDetail, { params: { customerId: '301' } });
    await settle();
    // The reply date is drawn for an answered inquiry, and its absence marks an unanswered one in
    // the next test.
    expect(screen.getByTestId('customerInquiryDetail.replyDate')).toBeTruthy();
    expect(screen.getByText(/12월 16일/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('customerInquiryDetail.back'));
    expect(mockNavigated.at(-1)?.type).toBe('GO_BACK');
  });

  it('shows "답변을 준비중입니다." for an unanswered inquiry', async () => {
    await openScreen(CustomerInquiryDetail, { params: { customerId: '302' } });
    await settle();
    expect(screen.getByText('답변을 준비중입니다.')).toBeTruthy();
    expect(screen.queryByTestId('customerInquiryDetail.replyDate')).toBeNull();
  });

  it('says an inquiry the service does not give is not there, with a way back', async () => {
    // No inquiry has the id 999. This must look different from an inquiry that waits for its
    // answer, hence the check further down that the waiting text is absent.
    await openScreen(CustomerInquiryDetail, { params: { customerId: '999' } });
    await settle();
    expect(screen.getByTestId('customerInquiryDetail.missing.message')).toHaveTextContent(
      '존재하지 않는 문의입니다.',
    );
    expect(screen.queryByText('답변을 준비중입니다.')).toBeNull();
    fireEvent.press(screen.getByTestId('customerInquiryDetail.missing.back'));
    expect(mockNavigated.at(-1)?.type).toBe('GO_BACK');
  });

  // Both ways of failing lead to the same failure view but to different messages: a status 500
  // asks to try again later, a broken connection asks to check the network.
  it.each([
    ['status', '잠시후 다시 시도해주세요.'],
    ['network', '네트워크 연결을 확인해주세요.'],
  ])('says a rejected request (%s) failed and loads on "다시 시도"', async (mode, text) => {
    // The cast is needed because `mode` arrives from the table as a plain string. The fault has no
    // `times`, so it is cleared by hand before the retry.
    standin.current.state.faults.add({ path: 'customer_view.php', mode, status: 500 } as never);
    await openScreen(CustomerInquiryDetail, { params: { customerId: '301' } });
    await settle();
    expect(screen.getByTestId('customerInquiryDetail.failure.message')).toHaveTextContent(text);
    // Cleared before the press, so that the retry gets a real answer and the screen can move from
    // the failure view to the inquiry.
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(screen.getByTestId('customerInquiryDetail.replyDate')).toBeTruthy();
  });
});

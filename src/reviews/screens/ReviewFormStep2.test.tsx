/*
 * Runs ReviewFormStep2 against the standin service and checks what it sends, what it tells the
 * user and where it goes next. renderStep2 mounts the screen with the given route params for a
 * signed-in member and waits for it to settle. The tests then act through test ids, wait for
 * requests to finish, and read the requests logged by standin, the alerts in the store and the
 * actions caught in navigated. The helpers photoSlots and cutAt are tested directly, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { photoPicker } from '@/platform/photoPicker';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { getProductReviewList } from '../actions/productReviewList';
import { api } from '@/frame/api';

import { cutAt, photoSlots, ReviewFormStep2 } from './ReviewFormStep2';

/**
 * The mocked navigator pushes into this array instead of moving, so a test reads where the screen
 * wanted to go. It is emptied through length because the mock keeps hold of this very array.
 */
const navigated: { type: string; payload?: { count?: number } }[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: (typeof navigated)[number]) => navigated.push(action),
}));
jest.mock('@/platform/photoPicker/photoPicker', () => ({ photoPicker: { pickPhotos: jest.fn() } }));
jest.mock('@/platform/photoTools/photoTools', () => ({
  photoTools: { convertToJpeg: jest.fn(async () => 'file:///cache/converted.jpg') },
}));
jest.mock('@/frame/api/formData', () => jest.requireActual('../../../jest/blobFormData'));

const standin = withStandin();
const settle = () => settleFor(40);
/**
 * 61 characters long, so it lies between the limits of 50 and 600 and can be sent.
 */
const MEMO =
  '시술 후 한 달이 지났는데 효과가 아주 자연스럽게 자리 잡았어요. 상담도 친절했고 다음에도 방문하고 싶습니다.';
const pick = photoPicker.pickPhotos as jest.Mock;

async function renderStep2(params: Record<string, unknown>) {
  const { store } = await renderScreen(
    <ReviewFormStep2
      navigation={{ setOptions: jest.fn() } as never}
      route={{ key: 's', name: 'ReviewFormStep2', params } as never}
    />,
    { signIn: true },
  );
  await settle();
  // Drops what was navigated during mounting, so later checks see just the test's own steps.
  navigated.length = 0;
  return store;
}

/**
 * The same page also serves the form's load and takes the photo uploads; leaving out both means
 * the count is of reviews sent.
 */
const submits = () =>
  requestLog(standin.current, 'item_star_form_app.php').filter(
    (entry) => entry.method === 'POST' && entry.fields.mode !== 'upload',
  );
const disabled = () =>
  screen.getByTestId('reviewFormStep2.submit').props.accessibilityState?.disabled ?? false;

beforeEach(() => {
  navigated.length = 0;
  // Clears both the answer and the recorded calls, so the limit checked with toHaveBeenCalledWith
  // comes from the current test.
  pick.mockReset();
});

describe('ReviewFormStep2', () => {
  it('packs each kind’s photos at the front of its five slots', () => {
    // Gaps are closed in order and the rest is filled with null, up to five places; a sixth photo
    // is dropped.
    expect(photoSlots(['a', '', 'b', '', ''])).toEqual(['a', 'b', null, null, null]);
    expect(photoSlots(['1', '2', '3', '4', '5', '6'])).toEqual(['1', '2', '3', '4', '5']);
  });

  it('counts a short text, refuses to send it, keeps at most 600 characters', async () => {
    await renderStep2({});
    expect(disabled()).toBe(true);
    expect(screen.getByText('시술정보')).toBeTruthy();
    // 49 is one short of the minimum, so the counter shows; at 50 it goes away, and 700 is cut to
    // 600.
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), 'ㄱ'.repeat(49));
    expect(screen.getByTestId('reviewFormStep2.counter').props.children).toBe('49 / 50');
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), 'ㄱ'.repeat(50));
    expect(screen.queryByTestId('reviewFormStep2.counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), 'ㄴ'.repeat(700));
    expect(screen.getByTestId('reviewFormStep2.memo').props.value).toHaveLength(600);
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), 'ㄱ'.repeat(49));
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    expect(submits()).toHaveLength(0);
  });

  it('writes a review of a purchase with its photos and goes back two screens', async () => {
    const store = await renderStep2({ productId: '1002', orderId: '2026121500012' });
    expect(screen.getByText('이벤트선택')).toBeTruthy();
    // The first request is the load of the form: a new review sends an empty st_id beside the
    // product and the order.
    expect(requestLog(standin.current, 'item_star_form_app.php')[0].query).toEqual({
      it_id: '1002',
      od_id: '2026121500012',
      st_id: '',
      json: 'form',
    });
    pick.mockResolvedValue([
      { uri: 'file:///p/1.jpg', fileName: '1.jpg', type: 'image/jpeg' },
      { uri: 'file:///p/2.jpg', fileName: '2.jpg', type: 'image/jpeg' },
    ]);
    fireEvent.press(screen.getByTestId('reviewFormStep2.before.add'));
    await settle();
    expect(pick).toHaveBeenCalledWith(5);
    const removers = screen.getAllByTestId(/^reviewFormStep2\.before\.remove\d+$/);
    expect(removers).toHaveLength(2);
    fireEvent.press(removers[0]);
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), MEMO);
    fireEvent.press(screen.getByTestId('reviewFormStep2.stars.star4'));
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    const [sent] = submits();
    expect(sent.fields).toMatchObject({ mode: 'insert', st_it_id: '1002', st_star: '4' });
    // Ten places in one list: 0 to 4 are the after photos and 5 to 9 the before photos. The one
    // before photo left is therefore at index 5, with 6 to 9 empty.
    const slots = sent.fields.st_img as string[];
    expect(slots.slice(0, 5)).toEqual(['', '', '', '', '']);
    expect(slots[5]).toMatch(/^star_/);
    expect(slots.slice(6)).toEqual(['', '', '', '']);

    const alert = store.getState().alerts;
    expect(alert.title).toBe('후기가 등록되었습니다.');
    // Closing the success alert by its backdrop must lead back, just as confirming it does in the
    // edit test. The count is 2 so as to pass the choosing screen too.
    act(() => alert.onBackdropPress!());
    expect(navigated.at(-1)).toMatchObject({ type: 'POP', payload: { count: 2 } });
    await settle();
    expect(requestLog(standin.current, 'item_star_list.php').at(-1)?.query).toMatchObject({
      it_id: '1002',
      page: '1',
    });
  });

  it('edits an own review from the board: prefilled, no steps, the board reloaded, one screen back', async () => {
    const store = await renderStep2({ reviewId: '501', isForReviewAll: true });
    // No board is rendered here, so its list is loaded into the store by hand.
    await store.dispatch(getProductReviewList('all'));
    expect(screen.queryByTestId('stepIndicator')).toBeNull();
    expect(screen.getByTestId('reviewFormStep2.memo').props.value).toContain('턱선');
    expect(screen.getByTestId('reviewFormStep2.after.photo0')).toBeTruthy();
    expect(screen.getByTestId('reviewFormStep2.before.photo0')).toBeTruthy();
    pick.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('reviewFormStep2.after.add'));
    await settle();
    // The picker is asked for as many photos as there are free places: one after photo is already
    // held, so 5 - 1 = 4.
    expect(pick).toHaveBeenCalledWith(4);
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), MEMO);
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    // The edit holds no treatment fields: it sends none, so that the stored ones stay.
    expect(submits()[0].fields).toMatchObject({ mode: 'update', st_id: '501' });
    for (const field of [
      'st_category',
      'st_price',
      'st_receipt',
      'st_ho_no',
      'st_ho_name',
      'st_do_no',
      'st_do_name',
      'st_pick_it_id',
    ]) {
      expect(submits()[0].fields).not.toHaveProperty(field);
    }
    act(() => store.getState().alerts.onConfirmPressed!());
    expect(navigated.at(-1)).toMatchObject({ type: 'POP', payload: { count: 1 } });
    await settle();
    expect(store.getState().productReviewList.all.page).toBe(1);
  });

  it('keeps the input after a refusal or a failed request', async () => {
    const store = await renderStep2({ hospitalName: '', categoryIds: '3||' });
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), MEMO);
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    expect(store.getState().alerts.title).toBe('후기를 남길 이벤트나 병원을 선택해주세요.');
    act(() => store.getState().alerts.onConfirmPressed?.());
    expect(navigated).toHaveLength(0);

    // Added once the first submit has been answered, so the load and that submit are unaffected
    // and the second submit gets the 503.
    standin.current.state.faults.add({
      path: 'item_star_form_app.php',
      mode: 'status',
      status: 503,
    });
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    expect(store.getState().alerts.title).toBe('이용후기 작성에 실패했습니다.');
    expect(screen.getByTestId('reviewFormStep2.memo').props.value).toBe(MEMO);
    expect(store.getState().freezer).toEqual([]);
  });

  // Length is in UTF-16 units, where the emoji takes two. In abcd😀 a cut at 5 would split it, so
  // four units are kept; in abc😀d it fills places 3 and 4 and ends just at the cut.
  it.each([
    ['a short text stays', 'abc', 5, 'abc'],
    ['a long text is cut', 'abcdef', 5, 'abcde'],
    ['a character of two units at the cut goes whole', 'abcd😀', 5, 'abcd'],
    ['a character of two units before the cut stays', 'abc😀d', 5, 'abc😀'],
  ])('%s', (_case, text, max, kept) => {
    expect(cutAt(text, max)).toBe(kept);
  });

  it('refuses to send while a photo goes up, and sends it once stored; one review per double press', async () => {
    const store = await renderStep2({ productId: '1002', orderId: '2026121500012' });
    // Bound before the spy is set; calling api.post inside the mock would call the mock again
    // without end.
    const post = api.post.bind(api);
    let release: () => void = () => undefined;
    // Upload posts wait on this promise until release is called, which holds the screen in the
    // uploading state for as long as the test needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(api, 'post').mockImplementation(async (path, body) => {
      if ((body as { mode?: string })?.mode === 'upload') await held;
      return post(path, body);
    });
    pick.mockResolvedValue([{ uri: 'file:///p/1.jpg', fileName: '1.jpg', type: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('reviewFormStep2.after.add'));
    await settle();
    fireEvent.changeText(screen.getByTestId('reviewFormStep2.memo'), MEMO);
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    expect(submits()).toHaveLength(0);
    expect(store.getState().alerts.title).toBe(
      '사진을 올리는 중입니다. 잠시 후 다시 시도해주세요.',
    );
    await act(async () => release());
    await waitFor(() =>
      expect(screen.getAllByTestId(/^reviewFormStep2\.after\.photo\d$/)).toHaveLength(1),
    );
    // Both presses come before the test waits for an answer, so the second must add nothing to the
    // first.
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    expect(submits()).toHaveLength(1);
    expect((submits()[0].fields.st_img as string[])[0]).toMatch(/^star_/);
    expect(store.getState().alerts.title).toBe('후기가 등록되었습니다.');
    // A press after success must not send the review again either.
    fireEvent.press(screen.getByTestId('reviewFormStep2.submit'));
    await settle();
    expect(submits()).toHaveLength(1);
  });

  it('reports a photo the service refused, which takes no place', async () => {
    const store = await renderStep2({ productId: '1002', orderId: '2026121500012' });
    // Only the next post is faked, and that is the upload. The service's msg is expected first in
    // the alert, followed by the fixed text on a new line.
    jest.spyOn(api, 'post').mockResolvedValueOnce({ result: 'fail', msg: '용량이 너무 큽니다.' });
    pick.mockResolvedValue([{ uri: 'file:///p/1.jpg', fileName: '1.jpg', type: 'image/jpeg' }]);
    fireEvent.press(screen.getByTestId('reviewFormStep2.after.add'));
    await settle();
    expect(store.getState().alerts.title).toBe(
      '용량이 너무 큽니다.\n사진을 올리지 못했습니다. 잠시후 다시 시도해주세요.',
    );
    expect(screen.queryAllByTestId(/^reviewFormStep2\.after\.photo\d$/)).toHaveLength(0);
  });
});

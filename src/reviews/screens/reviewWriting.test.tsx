/*
 * Tests the first two screens of review writing: choosing what to review, and the details asked
 * for when nothing on the list fits. Screens are rendered signed in against the server double, and
 * what they hand to the next step is read from the recorded navigation payload. The photo picker
 * and the JPEG conversion are mocked, so a test decides which file was picked. Search fields are
 * debounced, so tests that type move a fake clock and return to the real one before waiting for
 * replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { photoPicker } from '@/platform/photoPicker';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { SEARCH_DEBOUNCE_MS } from '../form/SearchPicker';
import { ReviewForm } from './ReviewForm';
import { ReviewFormStep1 } from './ReviewFormStep1';

const navigated: { type: string; payload?: { name: string; params?: object } }[] = [];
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
 * Only the payload is compared, so the checks speak of screen and params and leave the action type
 * aside.
 */
const lastPushed = () => navigated.at(-1)?.payload;

const renderSignedIn = async (element: React.ReactElement) =>
  (await renderScreen(element, { signIn: true })).store;

const nav = () => ({ setOptions: jest.fn() }) as never;

beforeEach(() => {
  navigated.length = 0;
  // A reset also drops the resolved value a test has given the picker, so the next test doesn't
  // inherit its photo.
  (photoPicker.pickPhotos as jest.Mock).mockReset();
});

describe('ReviewForm', () => {
  it('lists the waiting purchases and applications, and goes on with the chosen one', async () => {
    const store = await renderSignedIn(
      <ReviewForm navigation={nav()} route={{ params: { isForReviewAll: true } } as never} />,
    );
    // While the waiting purchases load, the request's name sits in freezer; it has to be gone
    // after the reply.
    expect(store.getState().freezer).toContain('getNoStarProducts');
    expect(screen.getByText('신청하신 이벤트에 대한 후기를 남기시겠습니까?')).toBeTruthy();
    // Before any row has been pressed the other choice is the selected one.
    expect(screen.getByTestId('reviewForm.otherRadio').props.accessibilityState.checked).toBe(true);
    await settle();
    expect(store.getState().freezer).toEqual([]);

    fireEvent.press(screen.getByTestId('reviewForm.row1'));
    fireEvent.press(screen.getByText('작성하기'));
    // The product and application ids of row 1 go along, and so does the isForReviewAll the screen
    // was opened with. For toEqual an undefined orderId equals a missing one.
    expect(lastPushed()).toEqual({
      name: 'ReviewFormStep2',
      params: { productId: '1004', dbId: '7101', orderId: undefined, isForReviewAll: true },
    });
    fireEvent.press(screen.getByTestId('reviewForm.row0'));
    // Choosing row 0 takes the mark off row 1, so one row at most is selected.
    expect(screen.getByTestId('reviewForm.radio1').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('reviewForm.other'));
    fireEvent.press(screen.getByText('작성하기'));
    expect(lastPushed()).toEqual({ name: 'ReviewFormStep1', params: { isForReviewAll: true } });
  });

  it('tells a member with nothing waiting and offers only the other choice', async () => {
    // The form endpoint answers 500, so no rows arrive and the screen shows its text for nothing
    // waiting. The name in freezer must be released after a failure as well.
    standin.current.state.faults.add({
      path: 'item_star_form_app.php',
      mode: 'status',
      status: 500,
    });
    const store = await renderSignedIn(<ReviewForm navigation={nav()} route={{} as never} />);
    await settle();
    expect(screen.getByText('신청하신 이벤트가 없습니다.')).toBeTruthy();
    expect(store.getState().freezer).toEqual([]);
  });
});

describe('ReviewFormStep1', () => {
  const open = () =>
    renderSignedIn(<ReviewFormStep1 navigation={nav()} route={{ params: {} } as never} />);
  const value = (row: string) =>
    screen.getByTestId(`reviewFormStep1.${row}.value`).props.children as string;
  // A button without an accessibilityState counts as enabled.
  const submitDisabled = () =>
    screen.getByTestId('reviewFormStep1.submit').props.accessibilityState?.disabled ?? false;

  // Needs an open step 1 form. It types the first character and then the whole name, lets one
  // debounce pass on the fake clock, and takes the first result.
  async function pickHospital(name: string) {
    fireEvent.press(screen.getByTestId('reviewFormStep1.hospital'));
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('hospitalPicker.input'), name.slice(0, 1));
    fireEvent.changeText(screen.getByTestId('hospitalPicker.input'), name);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // Back to real timers before settle, which needs real time for the search reply.
    jest.useRealTimers();
    await settle();
    fireEvent.press(screen.getByTestId('hospitalPicker.row0'));
  }

  it('enables the button only with parts, cost, receipt and hospital, and hands them to step 2', async () => {
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('reviewFormStep1.parts'));
    // Picks 4 before 1 on purpose: the label '피부, 눈' and the later '4||1||' both keep the order of
    // picking, and each id is followed by its separator, the last included.
    fireEvent.press(screen.getByTestId('operationPicker.4'));
    fireEvent.press(screen.getByTestId('operationPicker.1'));
    fireEvent.press(screen.getByTestId('operationPicker.done'));
    expect(value('parts')).toBe('피부, 눈');

    fireEvent.press(screen.getByTestId('reviewFormStep1.price'));
    // A cost of 0 is a valid answer: it shows as '0원' and reaches step 2 as '0', so it must not be
    // treated as unfilled.
    fireEvent.changeText(screen.getByTestId('pricePicker.input'), '0');
    fireEvent.press(screen.getByTestId('pricePicker.done'));
    expect(value('price')).toBe('0원');

    await pickHospital('라온');
    expect(value('hospital')).toBe('라온성형외과');
    // Parts, cost and hospital are set by now, so the missing receipt alone keeps the button
    // disabled.
    expect(submitDisabled()).toBe(true);

    (photoPicker.pickPhotos as jest.Mock).mockResolvedValue([
      { uri: 'file:///p/IMG_7.HEIC', fileName: 'IMG_7.HEIC', type: 'image/heic' },
    ]);
    fireEvent.press(screen.getByTestId('reviewFormStep1.receipt'));
    await settle();
    // The row shows the name the server gave the upload, not the name of the picked file.
    expect(value('receipt')).toMatch(/^star_/);
    const upload = requestLog(standin.current, 'item_star_form_app.php').find(
      (entry) => entry.fields.mode === 'receipt_upload',
    );
    // The picked HEIC is converted first, so IMG_7.HEIC goes up as IMG_7.JPG.
    expect(upload?.fields.uploadfile).toMatchObject({ name: 'IMG_7.JPG' });
    expect(submitDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('reviewFormStep1.submit'));
    expect(lastPushed()).toMatchObject({
      name: 'ReviewFormStep2',
      params: { categoryIds: '4||1||', price: '0', hospitalId: '11', hospitalName: '라온성형외과' },
    });
  });

  it('takes a typed hospital, and drops doctor and event when another hospital is chosen', async () => {
    await open();
    await pickHospital('라온');
    fireEvent.press(screen.getByTestId('reviewFormStep1.doctor'));
    fireEvent.changeText(screen.getByTestId('doctorPicker.input'), '새의사');
    fireEvent.press(screen.getByTestId('doctorPicker.done'));
    expect(value('doctor')).toBe('새의사');
    // The doctor's name was typed on the real clock, so this waits out the debounce in real time
    // plus 40 ms for the reply. The search is limited to the chosen hospital, number 11.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 40)));
    expect(requestLog(standin.current, 'doctor_list_app.php').at(-1)?.query).toMatchObject({
      ho_no: '11',
      keyword: '새의사',
    });

    // A doctor belongs to a hospital, so choosing another one puts the row back to its prompt.
    await pickHospital('맑은');
    expect(value('doctor')).toBe('의사명을 입력해주세요.');

    fireEvent.press(screen.getByTestId('reviewFormStep1.hospital'));
    fireEvent.changeText(screen.getByTestId('hospitalPicker.input'), '우리동네의원');
    // A typed hospital has a name but no number, so the event search below goes out with a blank
    // it_supply_no and finds nothing.
    fireEvent.press(screen.getByTestId('hospitalPicker.typed'));
    expect(value('hospital')).toBe('우리동네의원');
    fireEvent.press(screen.getByTestId('reviewFormStep1.event'));
    await settle();
    expect(requestLog(standin.current, 'event_pick_list_app.php').at(-1)?.query).toEqual({
      it_supply_no: '',
    });
    expect(screen.getByText('해당 병원에 등록된 이벤트가 없습니다.')).toBeTruthy();
  });

  it('searches once per pause with the whole name, and an empty field searches too', async () => {
    await open();
    fireEvent.press(screen.getByTestId('reviewFormStep1.hospital'));
    jest.useFakeTimers();
    // Each change restarts the pause, so of the three texts only the last is searched for.
    for (const text of ['라', '라온', '라온성']) {
      fireEvent.changeText(screen.getByTestId('hospitalPicker.input'), text);
    }
    // One millisecond short of the pause nothing has been sent; the next single millisecond sends
    // the search.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(requestLog(standin.current, 'hospital_list_app.php')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.changeText(screen.getByTestId('hospitalPicker.input'), '');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    jest.useRealTimers();
    await settle();
    // Two searches for four changes: one for the whole name and one for the cleared field.
    expect(
      requestLog(standin.current, 'hospital_list_app.php').map((e) => e.query.keyword),
    ).toEqual(['라온성', '']);
    // With the field cleared there is no name to take over, so the row for a typed hospital is
    // gone.
    expect(screen.queryByTestId('hospitalPicker.typed')).toBeNull();
  });
});

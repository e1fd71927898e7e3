import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { photoPart } from '@/accounts/profile';
import { config } from '@/frame/config/config';
import { login } from '@/frame/signIn/actions/signIn';
import { MemberActionType } from '@/frame/signIn/slices/memberActionType';
import { photoPicker } from '@/platform/photoPicker';
import { photoTools } from '@/platform/photoTools';

import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { MemberForm } from './MemberForm';

/**
 * Jest moves jest.mock calls above the imports and accepts names beginning with `mock` inside
 * their factories.
 */
const mockNavigator = jest.fn();
// The wrapping function looks up mockNavigator when an action is dispatched; passing it directly
// would read the constant before it is set.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: unknown) => mockNavigator(action),
}));
// A fixed id makes the name given to a photo without a file name predictable.
jest.mock('@/platform/photoTools/uuid', () => ({
  uuidV1: () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
}));
// Answers with the same cached address whatever it is given, so that address in a result proves a
// conversion took place.
jest.mock('@/platform/photoTools/photoTools', () => ({
  photoTools: { convertToJpeg: jest.fn(async () => 'file:///cache/converted.jpg') },
}));
// Has no answer of its own; a test that picks a photo has to supply one first.
jest.mock('@/platform/photoPicker/photoPicker', () => ({ photoPicker: { pickPhotos: jest.fn() } }));
// The phone's HTTP layer reads file parts itself; under test they go as small blobs.
jest.mock('@/frame/api/formData', () => ({
  // Appends the entries in the order received, which the comparison with BODY_ORDER depends on. An
  // object with a `uri` becomes a blob of three bytes, hence the size of 3 expected for uploads.
  buildFormData: async (entries: [string, unknown][]) => {
    const form = new FormData();
    for (const [name, value] of entries) {
      const part = value as { uri?: string; type?: string; name?: string };
      if (typeof value === 'object' && part.uri) {
        form.append(
          name,
          new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: part.type }) as never,
          part.name,
        );
      } else {
        // Everything without a `uri` goes in as an ordinary text field.
        form.append(name, value as string);
      }
    }
    return form;
  },
}));

const standin = withStandin();

// Drops the calls recorded by the previous test, which toHaveBeenCalledWith would otherwise still
// find.
beforeEach(() => mockNavigator.mockClear());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The order matters: the login loads the record, the partial update then overrides single fields
 * of it, and the form mounts last so that it starts from the result. Without arguments the demo
 * member's record stays as it is.
 */
async function renderForm(
  recordChanges: Record<string, string> = {},
  member = ['demo', 'demo1234!'],
) {
  const { store } = makeTestStore();
  await store.dispatch(login(member[0], member[1]));
  store.dispatch({ type: MemberActionType.PARTIAL_MEMBER_UPDATE, member: recordChanges });
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <MemberForm
        navigation={navigation as never}
        route={{ key: 'm', name: 'MemberForm' } as never}
      />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Reads the text shown on a select's header, that is, its current choice or its placeholder.
 */
const caption = (select: string) =>
  screen.getByTestId(`memberForm.${select}.caption`).props.children;

/**
 * Opens the select and presses an option by its whole text, so '1' would not match '11'. The text
 * has to be on screen just once, because getByText throws on several matches.
 */
function pick(select: string, label: string) {
  fireEvent.press(screen.getByTestId(`memberForm.${select}.header`));
  fireEvent.press(screen.getByText(label, { exact: true }));
}

/**
 * Returns the newest request, since picture uploads and earlier saves go to the same script. If
 * nothing was posted, reading `fields` throws and the test fails.
 */
async function save() {
  fireEvent.press(screen.getByTestId('memberForm.save'));
  await settle();
  return requestLog(standin.current, 'member_form.php').at(-1)!.fields as Record<string, string>;
}

/**
 * Compared as a list with the keys of the posted body, so a missing, additional or misplaced field
 * fails the test.
 */
const BODY_ORDER = [
  'mode',
  'mb_no',
  'mb_profile',
  'mb_name',
  'mb_birthday_type',
  'mb_birthday',
  'mb_sex',
  'mb_hp',
  'mb_tel',
  'mb_id',
  'mb_nick',
  'mb_email',
  'mb_password_now',
  'mb_password',
  'mb_password_confirm',
  'mb_bank_name',
  'mb_bank_account',
  'mb_mailling',
  'mb_sms',
  'mb_lifelong',
];

describe('MemberForm', () => {
  it('opens on the record and, saved unchanged, posts it back and keeps the joined birthday', async () => {
    const { store, navigation } = await renderForm();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '회원정보수정' }),
    );
    // Month and day are shown without leading zeros, and the posted date is joined from them in
    // the same way.
    expect([caption('birthdayYear'), caption('birthdayMonth'), caption('birthdayDay')]).toEqual([
      '1994',
      '3',
      '15',
    ]);
    expect(caption('birthdayType')).toBe('양력');
    expect(caption('sex')).toBe('여자');
    // The mobile number cannot be typed; it changes only through a verification, as a later test
    // shows.
    expect(screen.getByTestId('memberForm.mb_hp').props.editable).toBe(false);

    const body = await save();
    expect(Object.keys(body)).toEqual(BODY_ORDER);
    expect(body).toMatchObject({
      mode: 'update',
      mb_no: '101',
      mb_profile: 'demo.png',
      mb_birthday: '1994-3-15',
      mb_hp: '010-1234-5678',
      mb_id: 'demo',
      mb_password_now: '',
      mb_password: '',
      mb_password_confirm: '',
      mb_bank_name: '국민은행',
      mb_mailling: '1',
      mb_lifelong: '0',
    });
    const { member, alerts } = store.getState();
    // After the save, the store holds the birthday in the joined form that was posted.
    expect(member.mb_birthday).toBe('1994-3-15');
    expect(alerts).toMatchObject({
      isShown: true,
      title: '회원정보가 수정되었습니다.',
      confirmText: '확인',
    });
    // Leaving the screen hangs on confirming the notice, not on the successful post.
    act(() => alerts.onConfirmPressed?.());
    expect(mockNavigator).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  // A year missing from the list shows an empty caption but is not lost: '1890-01-02' goes back as
  // '1890-1-2', with only the zeros dropped. An empty birthday shows the three placeholders and is
  // posted as '--', three empty parts joined by two hyphens.
  it.each([
    ['outside the listed years', '1890-01-02', ['', '1', '2'], '1890-1-2'],
    ['empty', '', ['생년', '월', '일'], '--'],
  ])(
    'a birthday %s (%p) shows its captions and goes back as it was',
    async (_case, birthday, captions, posted) => {
      await renderForm({ mb_birthday: birthday });
      expect([caption('birthdayYear'), caption('birthdayMonth'), caption('birthdayDay')]).toEqual(
        captions,
      );
      expect((await save()).mb_birthday).toBe(posted);
    },
  );

  it('posts the chosen selects and ticks, the year placeholder as an empty year', async () => {
    await renderForm();
    // The placeholder can be chosen like any other option and stands for no year. With month 11
    // chosen and the day still 15 from the record, the date becomes '-11-15'.
    pick('birthdayYear', '생년');
    pick('birthdayMonth', '11');
    pick('birthdayType', '음력');
    pick('sex', '남자');
    // The two ticks are coded differently: the mailing consent goes from '1' to '2' when cleared,
    // whereas the lifelong tick goes from '0' to '1' when set.
    fireEvent.press(screen.getByTestId('memberForm.mailling'));
    fireEvent.press(screen.getByTestId('memberForm.lifelong'));
    expect(await save()).toMatchObject({
      mb_birthday: '-11-15',
      mb_birthday_type: '2',
      mb_sex: 'M',
      mb_mailling: '2',
      mb_lifelong: '1',
    });
    // Pressing again brings the lifelong tick back to '0', so a save does not freeze the earlier
    // choice.
    fireEvent.press(screen.getByTestId('memberForm.lifelong'));
    fireEvent.press(screen.getByTestId('memberForm.sms'));
    expect(await save()).toMatchObject({ mb_lifelong: '0', mb_sms: '2' });
  });

  // Any one of the four social ids hides the password section. The row with the telephone number
  // is the counter-check: setting some other field must leave the section visible.
  it.each([
    ['mb_kakao_id', false],
    ['mb_naver_id', false],
    ['mb_facebook_id', false],
    ['mb_apple_id', false],
    ['mb_tel', true],
  ])('with %s set shows the password section: %s', async (field, shown) => {
    await renderForm({ [field]: '12345' });
    expect(screen.queryByTestId('memberForm.mb_password_now') !== null).toBe(shown);
  });

  it('takes a newly verified number as mobile and telephone number', async () => {
    const { store } = await renderForm();
    expect(screen.getByTestId('memberForm.verify')).toBeTruthy();
    // A refreshed record with the same number is no new verification, so the button stays.
    act(() => {
      store.dispatch({
        type: MemberActionType.GET_MEMBER_SUCCESS,
        member: { mb_hp: '010-1234-5678' },
      });
    });
    expect(screen.getByTestId('memberForm.verify')).toBeTruthy();
    // The refreshed record also carries another nickname. Only the number may reach the form, or a
    // refresh would overwrite what the member has typed.
    act(() => {
      store.dispatch({
        type: MemberActionType.GET_MEMBER_SUCCESS,
        member: { mb_hp: '010-5555-0000', mb_nick: '새닉' },
      });
    });
    expect(screen.queryByTestId('memberForm.verify')).toBeNull();
    expect(screen.getByText('인증이 완료되었습니다.')).toBeTruthy();
    expect(screen.getByTestId('memberForm.mb_nick').props.value).toBe('민지뷰티');
    // One verification fills both number fields of the body.
    expect(await save()).toMatchObject({ mb_hp: '010-5555-0000', mb_tel: '010-5555-0000' });
  });

  it('keeps the screen, its values and the record on a refused update', async () => {
    const { store } = await renderForm();
    fireEvent.changeText(screen.getByTestId('memberForm.mb_email'), 'seojun@pallemo.test');
    fireEvent.changeText(screen.getByTestId('memberForm.mb_name'), '김민지2');
    await save();
    const { member, alerts } = store.getState();
    expect(alerts.title).toBe('이미 사용중인 이메일입니다.');
    // With no handler, confirming the refusal does not leave the screen, in contrast to the
    // success notice.
    expect(alerts.onConfirmPressed).toBeNull();
    // The store keeps the old values while the box keeps the typed one, so the member can correct
    // it and save again.
    expect(member.mb_email).toBe('demo@pallemo.test');
    expect(member.mb_name).toBe('김민지');
    expect(screen.getByTestId('memberForm.mb_email').props.value).toBe('seojun@pallemo.test');
  });

  it('tells a failed post and changes nothing', async () => {
    // The fault is tied to the path of the form's script, so the login in renderForm still
    // succeeds.
    standin.current.state.faults.add({ path: 'member_form.php', mode: 'status', status: 500 });
    const { store } = await renderForm();
    fireEvent.changeText(screen.getByTestId('memberForm.mb_nick'), '바뀐닉');
    await save();
    expect(store.getState().alerts.title).toBe('회원정보 수정에 실패하였습니다.');
    expect(store.getState().member.mb_nick).toBe('민지뷰티');
    expect(store.getState().freezer).toEqual([]);
  });

  it('saves once for a double press, and tells of a missing answer keeping the typed fields', async () => {
    standin.current.state.faults.add({ path: 'member_form.php', mode: 'network', status: 0 });
    const { store } = await renderForm();
    fireEvent.changeText(screen.getByTestId('memberForm.mb_nick'), '바뀐닉');
    // Both presses come before any answer, so the second has to be swallowed while the first save
    // is under way.
    fireEvent.press(screen.getByTestId('memberForm.save'));
    fireEvent.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(requestLog(standin.current, 'member_form.php')).toHaveLength(1);
    // A request without an answer has a text of its own, different from the one for a failing
    // status.
    expect(store.getState().alerts.title).toBe('네트워크 연결을 확인해주세요.');
    // The typed nickname survives in the box although the record in the store keeps the old one.
    expect(screen.getByTestId('memberForm.mb_nick').props.value).toBe('바뀐닉');
    expect(store.getState().member.mb_nick).toBe('민지뷰티');
  });

  it('uploads a picked HEIC photo as a JPEG copy and shows and posts its stored name', async () => {
    jest
      .mocked(photoPicker.pickPhotos)
      .mockResolvedValue([
        { uri: 'file:///photos/IMG_0001.heic', fileName: 'IMG_0001.heic', type: 'image/heic' },
      ]);
    await renderForm();
    fireEvent.press(screen.getByTestId('memberForm.picture'));
    await settle();
    expect(photoPicker.pickPhotos).toHaveBeenCalledWith(1);
    // Picking a photo uploads it at once, so this first request exists before any save.
    const [upload] = requestLog(standin.current, 'member_form.php');
    // The type and the extension of the name change together with the conversion.
    expect(upload.fields).toEqual({
      mode: 'upload',
      uploadfile: { name: 'IMG_0001.jpg', type: 'image/jpeg', size: 3 },
    });
    const image = screen.getByTestId('memberForm.picture.image');
    // The stored name is chosen on the service's side: the member's number 101, an underscore and
    // digits that vary, hence a pattern instead of a fixed text.
    expect(image.props.source.uri).toMatch(
      new RegExp(`^${config.apiUri}data/profile/101_\\d+\\.jpg$`),
    );
    // The save posts the bare file name, without the address in front that the image needs.
    expect((await save()).mb_profile).toMatch(/^101_\d+\.jpg$/);
  });

  it('leaves the picture as it was when the upload is refused', async () => {
    jest
      .mocked(photoPicker.pickPhotos)
      .mockResolvedValue([
        { uri: 'file:///docs/a.pdf', fileName: 'a.pdf', type: 'application/pdf' },
      ]);
    const { store } = await renderForm();
    fireEvent.press(screen.getByTestId('memberForm.picture'));
    await settle();
    expect(screen.getByTestId('memberForm.picture.image').props.source.uri).toBe(
      `${config.apiUri}data/profile/demo.png`,
    );
    // A refused upload raises no alert; the unchanged picture is the only outcome.
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('pushes the withdrawal', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('memberForm.exit'));
    expect(mockNavigator).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'MemberExit' } });
  });
});

// The cases pin down name and address together. A converted photo keeps the case of its extension,
// so 'IMG_1.HEIC' becomes 'IMG_1.JPG', and a query or fragment behind '.heic' does not hide the
// format. A PNG passes through untouched, and a photo without a name gets the generated id with
// '.jpg' while its address stays the same.
describe('photoPart', () => {
  it.each([
    [
      { uri: 'file:///p/IMG_1.HEIC', fileName: 'IMG_1.HEIC' },
      'IMG_1.JPG',
      'file:///cache/converted.jpg',
    ],
    [{ uri: 'file:///p/a.heic?x=1#y', fileName: 'a.heic' }, 'a.jpg', 'file:///cache/converted.jpg'],
    [{ uri: 'file:///p/b.png', fileName: 'b.png' }, 'b.png', 'file:///p/b.png'],
    [
      { uri: 'file:///p/c', fileName: '' },
      '6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg',
      'file:///p/c',
    ],
  ])('makes the part of %o', async (photo, name, uri) => {
    const part = await photoPart(photo);
    expect(part).toMatchObject({ name, uri });
    // The type has to agree with the final name, not with the one the photo came with.
    expect(part.type).toBe(name.endsWith('png') ? 'image/png' : 'image/jpeg');
  });

  it('converts only HEIC addresses', async () => {
    // The cases above have already called this shared mock, and their calls would break the
    // expectation below.
    jest.mocked(photoTools.convertToJpeg).mockClear();
    // Here 'heic' is the file's name and not its extension, so a plain search for the word in the
    // address would convert it wrongly.
    await photoPart({ uri: 'file:///p/heic.png', fileName: 'heic.png' });
    expect(photoTools.convertToJpeg).not.toHaveBeenCalled();
  });
});

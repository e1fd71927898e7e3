import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { launchImageLibraryAsync } from 'expo-image-picker';

import { api } from '@/frame/api';
import { login } from '@/frame/signIn/actions/signIn';

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { BeautyTalkEdit } from './BeautyTalkEdit';

const navigated: NavigationAction[] = [];
// Actions are recorded instead of run, so a test can tell that the editor asked to go back without
// any navigator being mounted.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

// The phone's HTTP layer reads file parts itself; under test they go as small blobs.
jest.mock('@/frame/api/formData', () => jest.requireActual('../../../jest/blobFormData'));
// The picker answers nothing by itself; a test that presses the camera must first give it a
// result.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const standin = withStandin();

beforeEach(() => {
  // Emptied in place, because the navigation mock holds on to this very array.
  navigated.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Returns before the post or the empty form has loaded. A test that needs the fields must call
 * `settle` first; one that checks the loading state must not.
 */
async function open(params: { tbl: string; talkId?: string }) {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
  // Drops whatever signing in sent to the navigator, so the exact comparisons on `navigated` see
  // the editor's actions alone.
  navigated.length = 0;
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <BeautyTalkEdit
        navigation={navigation as never}
        route={{ key: 'e', name: 'BeautyTalkEdit', params } as never}
      />
    </Provider>,
  );
  // Reads the newest `setOptions` call each time, since the button's props change as the fields
  // change. A result kept from an earlier call would show an old `enabled` and run an old
  // `onPress`.
  const header = () => {
    const calls = navigation.setOptions.mock.calls;
    return calls[calls.length - 1][0].headerRight().props as {
      enabled: boolean;
      onPress: () => Promise<void>;
    };
  };
  // Calls the handler directly, whatever `enabled` says. That lets the tests check that saving is
  // refused inside the handler too, and not just by a greyed button.
  const save = async () => {
    await act(async () => header().onPress());
    return store.getState().alerts;
  };
  return { store, header, save };
}

/**
 * Keeps the POSTs, as the form is also loaded from this path. Photo uploads post here as well, so
 * tests with photos have to filter by `mode`.
 */
const saves = () =>
  requestLog(standin.current, 'board_form.php').filter((e) => e.method === 'POST');

describe('BeautyTalkEdit', () => {
  it('writes a new post with categories in the order chosen, then reloads the board and goes back', async () => {
    const { header, save } = await open({ tbl: 'talk' });
    expect(screen.getByTestId('beautyTalkEdit.loading')).toBeTruthy();
    expect(header().enabled).toBe(false);
    await settle();

    fireEvent.press(screen.getByTestId('beautyTalkEdit.category'));
    fireEvent.press(screen.getByTestId('categorySheet.row.코'));
    fireEvent.press(screen.getByTestId('categorySheet.row.눈'));
    fireEvent.press(screen.getByTestId('categorySheet.row.피부'));
    // A second press takes 눈 out again: 코, 눈, 피부 becomes 코, 피부, with the order of choosing kept.
    fireEvent.press(screen.getByTestId('categorySheet.row.눈'));
    expect(screen.getByText('코,피부')).toBeTruthy();
    expect(screen.getByTestId('categorySheet')).toBeTruthy();
    // A category alone does not enable saving; the text typed next does, even before there is a
    // title.
    expect(header().enabled).toBe(false);

    fireEvent.changeText(screen.getByTestId('beautyTalkEdit.content'), '필러 후기입니다');
    expect(header().enabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('beautyTalkEdit.title'), '코 필러 후기');
    const alerts = await save();
    // The whole body is compared, so a new post must carry neither an `nf_id` nor an `nf_img`. The
    // categories travel joined by "||", unlike the comma shown in the box.
    expect(saves()[0].fields).toEqual({
      mode: 'insert',
      tbl: 'talk',
      nf_category: '코||피부',
      nf_subject: '코 필러 후기',
      nf_memo: '필러 후기입니다',
    });
    expect(alerts).toMatchObject({
      isShown: true,
      title: '게시글이 등록되었습니다.',
      confirmText: '확인',
    });
    // The reload and the way back hang on the alert's confirm button, so the test has to press it.
    await act(async () => alerts.onConfirmPressed!());
    await settle();
    expect(requestLog(standin.current, 'board_list.php')[0].query).toMatchObject({
      page: '1',
      tbl: 'talk',
      sort: 'nf_datetime desc',
      type_str: '코||피부',
    });
    // A new post has no detail on show to refresh, so just the list is fetched.
    expect(requestLog(standin.current, 'board_view.php')).toEqual([]);
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  it('changes the own post: loaded enabled, a photo taken out, the post reloaded after saving', async () => {
    const { header, save } = await open({ tbl: 'talk', talkId: '501' });
    await settle();
    expect(header().enabled).toBe(true);
    expect(screen.getByTestId('beautyTalkEdit.title').props.value).toBe(
      '물광주사 3회차 후기 공유해요',
    );
    expect(screen.getByText('피부')).toBeTruthy();
    // The remaining photos move up: of three, the ones at 1 and 2 become 0 and 1, which is why
    // place 2 is the one that must be gone.
    fireEvent.press(screen.getByTestId('beautyTalkEdit.image.0.remove'));
    expect(screen.queryByTestId('beautyTalkEdit.image.2')).toBeNull();
    fireEvent.press(screen.getByTestId('beautyTalkEdit.category'));
    // Pressing this row leaves no category chosen, and the box falls back to its "전체 부위" wording.
    fireEvent.press(screen.getByTestId('categorySheet.row.'));
    expect(screen.getByTestId('beautyTalkEdit.categoryText').props.children).toBe('전체 부위');

    const alerts = await save();
    expect(saves()[0].fields).toMatchObject({
      mode: 'update',
      nf_id: '501',
      nf_category: '',
      nf_img: ['talk_after_1.png', 'talk_cream_1.png'],
    });
    await act(async () => alerts.onConfirmPressed!());
    await settle();
    // After a change the post itself is fetched again, by the id it was opened with.
    expect(requestLog(standin.current, 'board_view.php')[0].query).toMatchObject({ nf_id: '501' });
    expect(navigated).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  it('stays after a refusal or a failed request, with the right message', async () => {
    const { save } = await open({ tbl: 'talk' });
    await settle();
    fireEvent.changeText(screen.getByTestId('beautyTalkEdit.title'), '제목만');
    const refused = await save();
    expect(refused.title).toBe('내용을 입력해주세요.');
    // Without a confirm handler, closing the alert leaves the member on the form with the typed
    // title intact.
    expect(refused.onConfirmPressed ?? null).toBeNull();
    expect(saves()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('beautyTalkEdit.content'), '내용');
    // Added only after the refusal, so the first save is stopped by the empty text and the second
    // by the network.
    standin.current.state.faults.add({ path: 'board_form.php', mode: 'network', status: 500 });
    const failed = await save();
    expect(failed).toMatchObject({ title: '네트워크 연결을 확인해주세요.', confirmText: '확인' });
    expect(navigated).toEqual([]);
  });

  it('sends the stored categories of a board without category box back unchanged', async () => {
    const realGet = api.get.bind(api);
    // The form offers 눈 alone while the post holds 눈 and 코. Building the saved value from the
    // offered list would lose 코.
    jest.spyOn(api, 'get').mockImplementation((path: string) =>
      path.startsWith('board_form.php')
        ? // On a later turn, as an answer over the network comes.
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve({
                  result: 'ok',
                  form: { nf_category: { 눈: '눈' } },
                  value: { nf_category: '눈||코', nf_subject: '공지', nf_memo: '내용', nf_img: [] },
                } as never),
              0,
            ),
          )
        : realGet(path),
    );
    const { save } = await open({ tbl: 'notice', talkId: '1' });
    await settle();
    // Spied after the load, so the save is answered here and its body can be read from the call.
    const post = jest.spyOn(api, 'post').mockResolvedValue({ result: 'ok', msg: '저장' });
    expect(screen.queryByTestId('beautyTalkEdit.category')).toBeNull();
    await save();
    expect(post).toHaveBeenCalledWith(
      'board_form.php?jwt_check=1',
      expect.objectContaining({ tbl: 'notice', nf_category: '눈||코', mode: 'update' }),
    );
  });

  it('uploads each picked photo at once, as picked, and saves the stored names', async () => {
    const launch = jest.mocked(launchImageLibraryAsync);
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///photos/IMG_0001.HEIC', fileName: 'IMG_0001.HEIC', width: 1, height: 1 },
        { uri: 'file:///photos/b.jpg', fileName: 'b.jpg', width: 1, height: 1 },
      ],
    } as never);
    const { save } = await open({ tbl: 'talk', talkId: '503' });
    await settle();
    expect(screen.getByTestId('beautyTalkEdit.counter').props.children).toBe('0/ 10');
    await act(async () => fireEvent.press(screen.getByTestId('beautyTalkEdit.camera')));
    await settle();
    // The post starts without photos, so the picker may take 10 − 0 = 10.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 10 }));
    const uploads = saves().filter((entry) => entry.fields.mode === 'upload');
    // Two picked photos make two requests, in the order picked and under their own file names, the
    // HEIC one included.
    expect(uploads.map((entry) => entry.fields)).toEqual([
      {
        mode: 'upload',
        tbl: 'talk',
        uploadfile: expect.objectContaining({ name: 'IMG_0001.HEIC' }),
      },
      { mode: 'upload', tbl: 'talk', uploadfile: expect.objectContaining({ name: 'b.jpg' }) },
    ]);
    expect(screen.getByTestId('beautyTalkEdit.counter').props.children).toBe('2/ 10');
    expect(screen.getByTestId('beautyTalkEdit.image.1')).toBeTruthy();

    await save();
    const update = saves().find((entry) => entry.fields.mode === 'update')!;
    // The names saved are the ones the service gave in its upload answers; the picked names must
    // not appear here.
    expect(update.fields.nf_img).toEqual([
      expect.stringMatching(/^upload_\d+\.heic$/),
      expect.stringMatching(/^upload_\d+\.jpg$/),
    ]);
  });

  it('offers a retry after a failed load of the post, and saves nothing until it has loaded', async () => {
    // With `times: 1` the fault is spent on the first load, so the retry gets through.
    standin.current.state.faults.add({
      path: 'board_form.php',
      mode: 'network',
      status: 500,
      times: 1,
    });
    const { header, save } = await open({ tbl: 'talk', talkId: '501' });
    await settle();
    expect(screen.getByTestId('beautyTalkEdit.failure')).toBeTruthy();
    expect(header().enabled).toBe(false);
    // Saving now would overwrite post 501 with empty fields, so the handler must send nothing
    // until the post is there.
    await save();
    expect(saves()).toEqual([]);
    fireEvent.press(screen.getByTestId('beautyTalkEdit.failure.retry'));
    await settle();
    expect(screen.getByTestId('beautyTalkEdit.title').props.value).toBe(
      '물광주사 3회차 후기 공유해요',
    );
    await save();
    expect(saves()[0].fields).toMatchObject({ mode: 'update', nf_category: '피부' });
  });

  it('publishes one post for a double tap, and none more after the success', async () => {
    const { header } = await open({ tbl: 'talk' });
    await settle();
    fireEvent.changeText(screen.getByTestId('beautyTalkEdit.title'), '코 필러 후기');
    fireEvent.changeText(screen.getByTestId('beautyTalkEdit.content'), '필러 후기입니다');
    // Taken once and called twice in the same turn, before a new render can disable the button.
    // The second call must therefore be stopped by something that changes at once, not by the
    // drawn state.
    const press = header().onPress;
    await act(async () => {
      void press();
      void press();
    });
    await settle();
    expect(header().enabled).toBe(false);
    // The success alert is still unconfirmed here, and another press of the current handler must
    // not post again.
    await act(async () => header().onPress());
    expect(saves()).toHaveLength(1);
  });

  // Each row gives the case name, the upload's answer and the alert expected. A message from the
  // service comes first, followed on a new line by the general one; without a message the general
  // one stands alone.
  it.each<[string, unknown, string]>([
    [
      'refused',
      { result: 'fail', msg: '이미지 파일만 올릴 수 있습니다.' },
      '이미지 파일만 올릴 수 있습니다.\n사진을 올리지 못했습니다. 잠시후 다시 시도해주세요.',
    ],
    [
      'answered without a name',
      { result: 'ok' },
      '사진을 올리지 못했습니다. 잠시후 다시 시도해주세요.',
    ],
  ])(
    'refuses to save while a photo goes up; a photo %s takes no place',
    async (_case, answer, title) => {
      jest.mocked(launchImageLibraryAsync).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///photos/b.jpg', fileName: 'b.jpg', width: 1, height: 1 }],
      } as never);
      const { store, save } = await open({ tbl: 'talk', talkId: '503' });
      await settle();
      // Replaced by the promise's own `resolve` once the upload is sent, so the test decides when
      // the upload ends.
      let answerUpload: (value: unknown) => void = () => undefined;
      const post = api.post.bind(api);
      jest
        .spyOn(api, 'post')
        .mockImplementation((path, body) =>
          (body as { mode?: string })?.mode === 'upload'
            ? (new Promise((resolve) => (answerUpload = resolve)) as never)
            : post(path, body),
        );
      await act(async () => fireEvent.press(screen.getByTestId('beautyTalkEdit.camera')));
      await settle();
      expect(screen.getByTestId('beautyTalkEdit.uploading')).toBeTruthy();
      expect((await save()).title).toBe('사진을 올리는 중입니다. 잠시 후 다시 시도해주세요.');
      expect(saves()).toEqual([]);
      await act(async () => answerUpload(answer));
      expect(store.getState().alerts.title).toBe(title);
      expect(screen.getByTestId('beautyTalkEdit.counter').props.children).toBe('0/ 10');
      expect(screen.queryByTestId('beautyTalkEdit.uploading')).toBeNull();
    },
  );
});

import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/frame/api';
import type { PickedPhoto } from '@/platform/photoPicker';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, pressAlertConfirm, settle } from '../testing';
import { HospitalForm } from './HospitalForm';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`, so the prefix has to stay. The array is read when an action is
 * dispatched, by which time it exists.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));
/**
 * Replaced, not mutated: each call of the mocked picker resolves to the array held at the moment
 * of the call, so a test can change the picks between two presses.
 */
let mockPicks: PickedPhoto[] = [];
jest.mock('@/platform/photoPicker', () => ({
  photoPicker: { pickPhotos: jest.fn(async () => mockPicks) },
}));
jest.mock('@/platform/photoTools/photoTools', () => ({
  photoTools: { convertToJpeg: async () => 'file:///cache/converted.jpg' },
}));
// The phone's HTTP layer reads file parts itself; under test they go as small blobs.
jest.mock('@/frame/api/formData', () => ({
  // An entry that is an object with a `uri` becomes a three-byte blob keeping its type and file
  // name, which is what the upload assertions look at. Everything else is appended as a plain
  // value.
  buildFormData: async (entries: [string, unknown][]) => {
    const form = new FormData();
    for (const [name, value] of entries) {
      const part = value as { uri?: string; type?: string; name?: string };
      if (value && typeof value === 'object' && part.uri) {
        form.append(name, new Blob([new Uint8Array([1, 2, 3])], { type: part.type }), part.name);
      } else {
        form.append(name, value as string);
      }
    }
    return form;
  },
}));

const standin = withStandin();
const photo = (name: string): PickedPhoto => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  type: 'image/jpeg',
});
const field = (key: string) => screen.getByTestId(`hospitalForm.${key}`);
/**
 * Matches thumbnails of one group at any index. The `queryAll` form returns an empty array when
 * there are none, so a length of 0 can be asserted without an exception.
 */
const thumbs = (group: string) =>
  screen.queryAllByTestId(new RegExp(`^hospitalForm\\.${group}\\.thumb\\.`));
/**
 * Fills six of the seven required texts. `dh_memo` is left out on purpose for the callers: each
 * test decides itself when the form becomes complete.
 */
const fillHospital = () => {
  for (const key of ['dh_name', 'dh_time', 'dh_category', 'dh_address', 'dh_tel', 'dh_email']) {
    fireEvent.changeText(field(key), `${key} 값`);
  }
};

beforeEach(() => {
  // Emptied in place, because the navigation mock pushes into this very array.
  mockNavigated.length = 0;
  mockPicks = [];
});
// Takes the `api.post` spy off again; otherwise its canned upload answers would reach the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('HospitalForm', () => {
  it('needs the seven hospital texts only', async () => {
    await openScreen(HospitalForm);
    fillHospital();
    expect(field('submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field('dh_memo'), '소개');
    expect(field('submit').props.accessibilityState.disabled).toBe(false);
  });

  it('uploads each pick to its own group, also when another group is opened meanwhile', async () => {
    await openScreen(HospitalForm);
    mockPicks = [photo('a.jpg'), photo('b.HEIC')];
    fireEvent.press(field('dh_icon.pick'));
    // The second pick brings no photos. It still has to use up its place in the screen's queue of
    // open picks.
    mockPicks = [];
    // opened before the icon answers have come back
    fireEvent.press(field('dh_represent.pick'));
    await settle(60);
    expect(thumbs('dh_icon')).toHaveLength(2);
    expect(thumbs('dh_represent')).toHaveLength(0);
    const uploads = requestLog(standin.current, 'file_upload.php');
    expect(uploads.map((entry) => entry.fields.data)).toEqual(['hospital', 'hospital']);
    // Sorted, so the order in which the two uploads went out does not matter. `b.HEIC` arrives as
    // `b.JPG` because this upload target asks for conversion.
    expect(
      uploads.map((entry) => (entry.fields.uploadfile as { name: string }).name).sort(),
    ).toEqual(['a.jpg', 'b.JPG']);
    // Proves that the empty pick left nothing behind: with `dh_represent` still queued, `c.jpg`
    // would land there and the icon group would stay at 2.
    mockPicks = [photo('c.jpg')];
    fireEvent.press(field('dh_icon.pick'));
    await settle(60);
    expect(thumbs('dh_icon')).toHaveLength(3);
  });

  it('deletes a picture from both lists and sends the lists by index, empty groups not at all', async () => {
    const { store } = await openScreen(HospitalForm);
    // Each pick settles before the next one starts, which fixes the order a, b, c. Deleting index
    // 1 must then leave a and c in both lists.
    mockPicks = [photo('a.jpg')];
    fireEvent.press(field('dh_icon.pick'));
    await settle(60);
    mockPicks = [photo('b.jpg')];
    fireEvent.press(field('dh_icon.pick'));
    await settle(60);
    mockPicks = [photo('c.jpg')];
    fireEvent.press(field('dh_icon.pick'));
    await settle(60);
    fireEvent.press(field('dh_icon.delete.1'));
    expect(thumbs('dh_icon')).toHaveLength(2);
    fillHospital();
    fireEvent.changeText(field('dh_memo'), '소개');
    fireEvent.changeText(field('doctor_name1'), '김원장');
    fireEvent.press(field('submit'));
    await settle();
    const post = requestLog(standin.current, 'direct_hospital_form.php')[0];
    const icons = post.fields.dh_icon_file as string[];
    expect(icons).toHaveLength(2);
    expect(post.fields.dh_icon_filename).toEqual(['a.jpg', 'c.jpg']);
    // Groups without pictures must be absent from the request altogether, even for doctor 1, whose
    // name is sent.
    expect(post.fields).not.toHaveProperty('dh_represent_file');
    expect(post.fields).not.toHaveProperty('doctor1_file');
    expect(post.fields.doctor_name1).toBe('김원장');
    expect(alertOf(store).title).toBe('병원 무료 등록 신청이 완료되었습니다.');
    await pressAlertConfirm(store);
    expect(mockNavigated.at(-1)?.type).toBe('GO_BACK');
  });

  it('keeps the form when the submission fails', async () => {
    const { store } = await openScreen(HospitalForm);
    mockNavigated.length = 0; // the login's own step back
    fillHospital();
    fireEvent.changeText(field('dh_memo'), '   ');
    standin.current.state.faults.add({
      path: 'direct_hospital_form.php',
      mode: 'status',
      status: 500,
    });
    fireEvent.press(field('submit'));
    await settle();
    expect(alertOf(store).title).toMatch(/실패/);
    await pressAlertConfirm(store);
    // Confirming the failure alert must not leave the screen, and the typed texts must still be
    // there for another try.
    expect(mockNavigated.filter((action) => action.type === 'GO_BACK')).toEqual([]);
    expect(field('dh_name').props.value).toBe('dh_name 값');
  });

  // Three ways for an upload to yield no stored name: a refusal, an "ok" that carries `file` but
  // no name, and, for `null`, a rejected request. The screen has to treat them alike.
  it.each<[string, object | null]>([
    ['refused', { result: 'fail', msg: '이미지 파일이 아닙니다.' }],
    ['answered without a name', { result: 'ok', file: 'a.jpg' }],
    ['lost on the way', null],
  ])('leaves no thumbnail and no empty name for a picture %s', async (_case, answer) => {
    const { store } = await openScreen(HospitalForm);
    // Bound before the spy is installed. Looked up inside the replacement, `api.post` would be the
    // spy itself and the submission would call it without end.
    const post = api.post.bind(api);
    jest
      .spyOn(api, 'post')
      .mockImplementation((path, body) =>
        String(path).endsWith('file_upload.php')
          ? answer
            ? Promise.resolve(answer as never)
            : Promise.reject(new Error('offline'))
          : post(path, body),
      );
    mockPicks = [photo('a.jpg')];
    fireEvent.press(field('dh_icon.pick'));
    await settle(60);
    expect(thumbs('dh_icon')).toHaveLength(0);
    expect(alertOf(store).title).toMatch(/사진을 올리지 못했습니다/);
    fillHospital();
    fireEvent.changeText(field('dh_memo'), '소개');
    fireEvent.press(field('submit'));
    await settle();
    expect(requestLog(standin.current, 'direct_hospital_form.php')[0].fields).not.toHaveProperty(
      'dh_icon_file',
    );
  });

  it('sends one registration for a double press', async () => {
    await openScreen(HospitalForm);
    fillHospital();
    fireEvent.changeText(field('dh_memo'), '소개');
    fireEvent.press(field('submit'));
    // Pressed again without settling in between, so the first submission has not been given time
    // to finish.
    fireEvent.press(field('submit'));
    await settle();
    expect(requestLog(standin.current, 'direct_hospital_form.php')).toHaveLength(1);
  });
});

import { requestLog, withStandin } from '../../../jest/standin';
import { makeTestStore } from '../../../jest/testStore';
import { login } from '@/frame/signIn/actions/signIn';

import { extensionOf, mimeTypeOf, uploadImage, uploadPickedPhotos } from './uploadImage';

jest.mock('@/platform/photoTools/uuid', () => ({
  uuidV1: () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
}));
jest.mock('@/platform/photoTools/photoTools', () => ({
  photoTools: {
    // An address containing "broken" plays a photo that cannot be decoded; all others convert to
    // the same cached file.
    convertToJpeg: async (uri: string) => {
      if (uri.includes('broken')) throw new Error('cannot decode');
      return 'file:///cache/converted.jpg';
    },
  },
}));
// The phone's HTTP layer reads file parts itself; under test they go as small blobs.
jest.mock('@/frame/api/formData', () => jest.requireActual('../../../jest/blobFormData'));
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();
const REVIEW = { page: 'item_star_form_app.php', fields: { mode: 'upload' }, convertHeic: true };

/**
 * A function, because the log grows during a case. Cases take entry 0 as their own upload or
 * expect no entry, so uploads of an earlier case must not show up here.
 */
const posted = () =>
  requestLog(standin.current, 'item_star_form_app.php').map(
    (entry) => entry.fields.uploadfile as { name: string; type: string },
  );

beforeEach(async () => {
  const { store } = makeTestStore();
  await store.dispatch(login('demo', 'demo1234!'));
});

describe('the photo address', () => {
  // A dot in a folder name does not count: "a.dir/photo" has no extension and falls back to JPEG.
  // The extension keeps its case, yet "Png" still finds its type.
  it.each([
    ['file:///a/IMG_1.HEIC', 'HEIC', 'image/heic'],
    ['file:///a/b.heic?x=1#frag', 'heic', 'image/heic'],
    ['file:///a.dir/photo', '', 'image/jpeg'],
    ['file:///a/b.Png', 'Png', 'image/png'],
  ])('%s has the extension %p and the type %p', (uri, extension, type) => {
    expect(extensionOf(uri)).toBe(extension);
    expect(mimeTypeOf(uri)).toBe(type);
  });
});

describe('uploadImage', () => {
  it('converts a HEIC photo and sends it as a JPEG', async () => {
    const answer = await uploadImage(REVIEW, {
      uri: 'file:///photos/IMG_0001.HEIC',
      fileName: 'IMG_0001.HEIC',
      type: 'image/heic',
    });
    expect(answer?.filename).toMatch(/^star_/);
    // The name is derived from the photo's own name, not from the converted address: "HEIC" in
    // "IMG_0001.HEIC" becomes "JPG".
    expect(posted()[0]).toMatchObject({ name: 'IMG_0001.JPG', type: 'image/jpeg' });
  });

  // Only the exact spellings "HEIC" and "heic" start a conversion, so "a.Heic" keeps its name. An
  // empty name counts as no name.
  it.each([
    ['a .Heic photo goes up unconverted', 'file:///p/a.Heic', 'a.Heic', 'a.Heic'],
    [
      'a photo without a name gets a time-based id',
      'file:///p/x.png',
      '',
      '6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg',
    ],
  ])('%s', async (_case, uri, fileName, sent) => {
    await uploadImage(REVIEW, { uri, fileName, type: '' });
    expect(posted()[0].name).toBe(sent);
  });

  it('uploads nothing when the conversion fails, and gives null for a failed request', async () => {
    await expect(
      uploadImage(REVIEW, { uri: 'file:///broken.heic', fileName: 'b.heic', type: '' }),
    ).resolves.toBeNull();
    // The converter throws before anything is posted. Check this before the next upload, which
    // does send a request.
    expect(posted()).toHaveLength(0);
    standin.current.state.faults.add({
      path: 'item_star_form_app.php',
      mode: 'status',
      status: 500,
    });
    await expect(
      uploadImage(REVIEW, { uri: 'file:///ok.jpg', fileName: 'ok.jpg', type: '' }),
    ).resolves.toBeNull();
  });

  it('starts every upload of a pick and hands each answer over; a cancelled pick does nothing', async () => {
    const names: string[] = [];
    const photos = [1, 2, 3].map((n) => ({
      uri: `file:///p/${n}.jpg`,
      fileName: `${n}.jpg`,
      type: '',
    }));
    await uploadPickedPhotos(REVIEW, photos, (answer) => names.push(answer!.filename!));
    expect(names).toHaveLength(3);
    // The answers may arrive in any order, so the case checks that the names differ, not their
    // sequence.
    expect(new Set(names).size).toBe(3);
    // Without an array the call settles at once and never reaches the callback, so the count stays
    // at 3.
    await uploadPickedPhotos(REVIEW, undefined, () => names.push('x'));
    expect(names).toHaveLength(3);
  });

  it('hands a failed upload over as null, so that the form can tell the member', async () => {
    const answers: unknown[] = [];
    const photos = [
      { uri: 'file:///p/ok.jpg', fileName: 'ok.jpg', type: '' },
      { uri: 'file:///broken.heic', fileName: 'b.heic', type: '' },
    ];
    await uploadPickedPhotos(REVIEW, photos, (answer) => answers.push(answer));
    expect(answers).toHaveLength(2);
    expect(answers).toContain(null);
  });
});

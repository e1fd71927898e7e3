/*
 * Runs mimeTypeOf over a table of addresses: an upper-case extension, a query with a fragment, a
 * dot only in a folder name, an unlisted extension.
 */
import { mimeTypeOf } from './mimeType';

describe('photo tools', () => {
  it.each([
    ['file:///photos/IMG_0001.HEIC', 'image/heic'],
    ['file:///photos/a.jpg?size=1#top', 'image/jpeg'],
    ['https://cdn.test/p/picture.png', 'image/png'],
    ['file:///photos/no-extension', null],
    ['file:///dir.v2/photo', null],
    ['file:///photos/archive.xyz', null],
  ])('knows the type of %s', (address, type) => {
    expect(mimeTypeOf(address)).toBe(type);
  });
});

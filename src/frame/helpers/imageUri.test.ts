/*
 * Checks how a picture path is joined to the configured base address, with and without a folder
 * prefix, and that a value that is no text gives the empty text.
 */
import { config } from '@/frame/config/config';

import { imageUri } from './imageUri';

const api = config.apiUri;

describe('imageUri', () => {
  // Only one leading slash is dropped, so '//data' keeps its second one. An absolute address
  // ignores the prefix, while 'https:/broken.png' has a single slash, does not count as absolute
  // and is joined like a bare path.
  it.each([
    ['/data/item/1.jpg', '', `${api}data/item/1.jpg`],
    ['./data/item/1.jpg', '', `${api}data/item/1.jpg`],
    ['data/item/1.jpg', '', `${api}data/item/1.jpg`],
    ['//data/item/1.jpg', '', `${api}/data/item/1.jpg`],
    ['', '', api],
    ['HTTPS://cdn.example.com/a.png', '', 'HTTPS://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'data/reward_page/', 'http://cdn.example.com/a.png'],
    ['banner.png', 'data/reward_page/', `${api}data/reward_page/banner.png`],
    ['/banner.png', 'data/reward_page/', `${api}data/reward_page/banner.png`],
    ['https:/broken.png', '', `${api}https:/broken.png`],
  ])('of %p with prefix %p is %p', (path, prefix, expected) => {
    expect(imageUri(path, prefix)).toBe(expected);
  });

  it.each([undefined, null, 12, {}])('of %p is empty', (path) => {
    expect(imageUri(path)).toBe('');
  });
});

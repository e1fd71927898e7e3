/*
 * Feeds partial home answers to firstPictures and compares the full addresses it returns, in
 * order. The cases cover a complete answer, a section with no large card, an empty picture and a
 * banner group with no list.
 */
import { config } from '@/frame/config/config';

import { firstPictures } from './firstPictures';
import type { MainItem } from './types';

/**
 * Both picture fields get the same path, so an empty one clears the thumbnail and the main picture
 * together.
 */
const product = (id: string, picture = `data/item/${id}.png`) =>
  ({ it_id: id, it_img: picture, it_main_img: picture }) as never;

describe('the first view pictures of the home answer', () => {
  it.each([
    [
      'the first of each banner group and the large card of a section of four',
      {
        banner: {
          app_bend_banner: { list: [{ bn_img: 'bend.png' }, { bn_img: 'bend2.png' }] },
          app_short_wide_banner: { list: [{ bn_img: 'wide.png' }] },
        },
        today_list: [product('a'), product('b'), product('c'), product('d')],
      },
      ['data/banner/bend.png', 'data/banner/wide.png', 'data/item/a.png'],
    ],
    // Three products fill a column: no large card.
    ['no large card', { today_list: [product('a'), product('b'), product('c')] }, []],
    ['a card without a thumbnail', { today_list: [product('a', '')] }, []],
    ['a short answer', { banner: { app_bend_banner: {} } }, []],
  ])('%s', (_case, answer, paths) => {
    // Expected paths are written without the host and joined to the configured one here.
    expect(firstPictures(answer as Partial<MainItem>)).toEqual(
      paths.map((path) => `${config.apiUri}${path}`),
    );
  });
});

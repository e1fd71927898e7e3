import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { returnLinkOf } from '@/platform/links/appLink';

import { makeRouter } from './router';
import { routeTable } from './screens';

// The stand-in's demo data hands the app links of its own scheme (banners, section titles,
// popups); each must lead to a screen, or the member meets a control that does nothing.
const STANDIN = join(__dirname, '../../../standin');
// The demo data and the pages of the subsystems' stand-in modules.
const sources = [
  'data',
  'frame',
  'accounts',
  'catalogue',
  'clinics',
  'orders',
  'reviews',
  'community',
  'mypage',
]
  .flatMap((folder) =>
    readdirSync(join(STANDIN, folder))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(STANDIN, folder, name)),
  )
  .map((file) => readFileSync(file, 'utf8'));

const demoLinks = [
  ...new Set(
    sources.flatMap((text) =>
      [...text.matchAll(/['"`](pallemo:\/\/[A-Za-z][^'"`$\s]*)['"`]/g)].map((match) => match[1]),
    ),
  ),
].filter((link) => returnLinkOf(link) === null);

describe('links of the demo data', () => {
  const route = makeRouter(routeTable);

  it('are found', () => {
    expect(demoLinks).toEqual(expect.arrayContaining(['pallemo://productDetail/1001']));
  });

  it.each(demoLinks)('%s leads to a screen', (link) => {
    expect(route(link.slice('pallemo://'.length))).toBeDefined();
  });
});

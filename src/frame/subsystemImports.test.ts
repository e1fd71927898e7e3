/*
 * Lints short made-up modules with the project's own ESLint config to pin which imports between
 * the subsystems and the frame are refused. The verdict depends on the importing path as much as
 * on the import, so each case pairs a snippet with the file it pretends to be. One table expects a
 * single complaint with a telling word in it, the other expects none.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own lint set-up, read as `eslint .` reads it.
const ROOT = join(__dirname, '../..');
/**
 * `overrideConfigFile: true` keeps ESLint from looking up a config file itself; the required
 * config is then handed over directly. `cwd` is the base against which its file patterns are
 * matched.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require(join(ROOT, 'eslint.config.js')),
});

/** The import rule's complaints about `code` as if it stood in `file`. */
async function complaints(code: string, file: string) {
  // The text comes from the string; the path decides which config entries apply to it. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // A parse error carries no rule id, so fatal messages are kept explicitly. Otherwise a broken
  // snippet would pass as one without complaints.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.fatal)
    .map((message) => message.message);
}

const cart = (from: string) =>
  `import { addToCart } from '${from}';\n\nexport const add = addToCart;\n`;
const product = (from: string) =>
  `import type { ProductItem } from '${from}';\n\nexport type Row = ProductItem;\n`;

describe('imports between the subsystems and the frame', () => {
  it.each([
    [
      'a subsystem, into inner files of another',
      'src/catalogue/detail/Extra.tsx',
      cart('@/orders/actions/cart'),
      /face/,
    ],
    [
      'a subsystem, by a relative path into another',
      'src/catalogue/detail/Extra.tsx',
      cart('../../orders/actions/cart'),
      /face/,
    ],
    [
      'a subsystem, for types from inner files of another',
      'src/clinics/screens/Extra.tsx',
      product('@/catalogue/types'),
      /face/,
    ],
    [
      'a subsystem, from the my page',
      'src/orders/screens/Extra.tsx',
      "export { getMoneyList } from '@/mypage';\n",
      /my page/,
    ],
    [
      'a test, into inner files of another subsystem',
      'src/reviews/screens/Extra.test.tsx',
      product('@/catalogue/types'),
      /face/,
    ],
    ['the frame, into a face', 'src/frame/signIn/extra.ts', cart('@/orders'), /registry/],
    ['the frame, into inner files', 'src/frame/App.tsx', cart('@/orders/actions/cart'), /registry/],
    ['a platform port', 'src/platform/links/extra.ts', cart('@/orders'), /registry/],
    [
      'a test of the frame, into inner files',
      'src/frame/lists/extra.test.ts',
      cart('@/orders/actions/cart'),
      /face/,
    ],
  ])('are refused from %s', async (_case, file, code, reason) => {
    // Exactly one complaint is expected for the one import. The pattern then tells which
    // restriction answered, since being refused for another reason would be a different rule at
    // work.
    const found = await complaints(code, file);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(reason);
  });

  // The same import can stand in both tables: `@/orders/actions/cart` is refused from
  // `src/frame/App.tsx` but let through from `src/frame/store/registry.ts`.
  it.each([
    [
      'a subsystem, through the face of another',
      'src/catalogue/detail/Extra.tsx',
      cart('@/orders'),
    ],
    [
      'a subsystem, for types through the face of another',
      'src/clinics/screens/Extra.tsx',
      product('@/catalogue'),
    ],
    [
      'a subsystem, into its own inner files',
      'src/orders/screens/Extra.tsx',
      cart('@/orders/actions/cart'),
    ],
    ['the my page, through the face of another', 'src/mypage/screens/Extra.tsx', cart('@/orders')],
    [
      'a test, into inner files of its own subsystem',
      'src/orders/screens/Extra.test.tsx',
      cart('@/orders/actions/cart'),
    ],
    ['a test of the frame, through a face', 'src/frame/lists/extra.test.ts', cart('@/orders')],
    ['the registry', 'src/frame/store/registry.ts', cart('@/orders/actions/cart')],
    ['the screen table', 'src/frame/navigation/screens.ts', cart('@/orders/actions/cart')],
  ])('are let through from %s', async (_case, file, code) => {
    expect(await complaints(code, file)).toEqual([]);
  });
});

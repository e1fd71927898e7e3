// `npm run fonts`: cuts the browser's NanumSquare files from the TrueType sources in assets/fonts.
// The phone ships the whole fonts; the browser gets WOFF2 files with the characters Korean text
// needs: the 2,350 Hangul syllables of KS X 1001 (the syllables of EUC-KR), the compatibility
// jamo, printable ASCII, Latin-1 and the punctuation and symbols in common use, and every other
// character written in the app's own texts. A character outside the cut draws in the browser's
// fallback face. The licence is copied beside the files.
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const SOURCES = join('assets', 'fonts');
const TARGET = join(SOURCES, 'web');
const FACES = ['NanumSquareR', 'NanumSquareB'];

/** The Hangul syllables of KS X 1001: rows 0xB0..0xC8, cells 0xA1..0xFE of EUC-KR. */
export function ksx1001Syllables() {
  const bytes = [];
  for (let row = 0xb0; row <= 0xc8; row += 1) {
    for (let cell = 0xa1; cell <= 0xfe; cell += 1) bytes.push(row, cell);
  }
  return new TextDecoder('euc-kr').decode(Uint8Array.from(bytes));
}

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every character outside ASCII that the app's own texts and sources write. */
function charactersOfTheApp() {
  const sources = filesUnder('src').filter(
    (file) => /\.(ts|tsx|json)$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const seen = new Set();
  for (const file of sources) {
    for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) seen.add(char);
  }
  return [...seen].join('');
}

export function characterSet() {
  const text =
    range(0x20, 0x7e) + // printable ASCII
    range(0xa0, 0xff) + // Latin-1
    range(0x2010, 0x203b) + // dashes, quotes, bullets, ellipsis, reference mark
    range(0x2190, 0x2199) + // arrows
    range(0x3000, 0x3011) + // CJK punctuation and brackets
    range(0x3131, 0x318e) + // compatibility jamo (ㄱ..ㆎ)
    '₩℃™°±×÷●○◎◆◇■□▲△▶▷▼▽◀◁★☆♡♥※' +
    ksx1001Syllables() +
    charactersOfTheApp();
  return [...new Set(text)].sort().join('');
}

async function main() {
  mkdirSync(TARGET, { recursive: true });
  if ([...ksx1001Syllables()].length !== 2350) throw new Error('this Node cannot decode EUC-KR');
  const text = characterSet();
  for (const face of FACES) {
    const source = readFileSync(join(SOURCES, `${face}.ttf`));
    const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(join(TARGET, `${face}.woff2`), cut);
    console.log(
      `${face}: ${(source.length / 1024).toFixed(0)} KiB TrueType -> ${(cut.length / 1024).toFixed(0)} KiB WOFF2`,
    );
  }
  copyFileSync(join(SOURCES, 'LICENSE-NanumSquare.txt'), join(TARGET, 'LICENSE-NanumSquare.txt'));
  console.log(`${[...text].length} characters`);
  await cutStartIcons();
}

// The icon families' fonts as @expo/vector-icons ships them; the start's glyphs are cut from them.
const ICON_FONTS = join('node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const ICONS = [
  ['MaterialIcons.ttf', 'MaterialIcons-start', 'material'],
  ['FontAwesome5_Regular.ttf', 'FontAwesome5Regular-start', 'fontAwesome5'],
  ['FontAwesome5_Solid.ttf', 'FontAwesome5Solid-start', 'fontAwesome5'],
];

/** The browser's start draws a few icons only: their fonts are cut to those glyphs. */
async function cutStartIcons() {
  const glyphs = JSON.parse(
    readFileSync(join('src', 'frame', 'theme', 'startGlyphs.json'), 'utf8'),
  );
  for (const [file, name, family] of ICONS) {
    const source = readFileSync(join(ICON_FONTS, 'react-native-vector-icons', 'Fonts', file));
    const text = Object.values(glyphs[family])
      .map((code) => String.fromCodePoint(code))
      .join('');
    const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(join(TARGET, `${name}.woff2`), cut);
    console.log(
      `${name}: ${(cut.length / 1024).toFixed(1)} KiB WOFF2 (${[...text].length} glyphs)`,
    );
  }
}

await main();

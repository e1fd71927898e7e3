import { contrastRatio } from '../../../jest/contrast';
import {
  darkPrimary,
  grey,
  lightGrey,
  pink,
  primary,
  secondary,
  specialPriceColor,
} from './colors';
import { ERROR_COLOR, HELP_COLOR, INPUT_COLOR, LABEL_COLOR } from './formTheme';

const WHITE = '#ffffff';

describe('contrastRatio', () => {
  it.each([
    ['#000000', WHITE, 21],
    [WHITE, '#000000', 21],
    ['#767676', WHITE, 4.54],
    ['#777777', WHITE, 4.48],
    [WHITE, WHITE, 1],
  ])('%s against %s is %d', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});

// Small labels need 4.5:1 against what they are drawn on (WCAG AA), on the phone and in the
// browser alike; the palette's text colours are the ones the screens share.
describe('the text colours of the palette and the form kit', () => {
  it.each([
    ['the primary colour on white', primary, WHITE],
    ['white on the primary colour (buttons, bands, badges)', WHITE, primary],
    ['the dark primary colour on white', darkPrimary, WHITE],
    ['the light grey of small labels on white', lightGrey, WHITE],
    ['the light grey on the page grey', lightGrey, '#fcfcfc'],
    ['grey on white', grey, WHITE],
    ['the secondary colour on white', secondary, WHITE],
    ['the special price on white', specialPriceColor, WHITE],
    ['white on pink (the consultation tag)', WHITE, pink],
    ['a form label on white', LABEL_COLOR, WHITE],
    ['a form help on white', HELP_COLOR, WHITE],
    ['a form error on white', ERROR_COLOR, WHITE],
    ['a form input on white', INPUT_COLOR, WHITE],
  ])('%s reads at 4.5:1 at least', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

import { contrastRatio } from '../../../jest/contrast';
import {
  darkPrimaryText,
  grey,
  lightGreyText,
  pinkText,
  primaryText,
  secondary,
  specialPriceColor,
} from './colors';
import { ERROR_COLOR, HELP_COLOR, INPUT_COLOR, LABEL_COLOR } from '@/frame/forms/formTheme';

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
// browser alike; the palette's text shades are the ones the screens draw text with (the brand
// colours themselves stay for bars, dots, borders, icons and fills under dark text).
describe('the text colours of the palette and the form kit', () => {
  it.each([
    ['the primary text colour on white', primaryText, WHITE],
    ['white on the primary text colour (buttons, bands, badges)', WHITE, primaryText],
    ['the dark primary text colour on white', darkPrimaryText, WHITE],
    ['the light grey of small labels on white', lightGreyText, WHITE],
    ['the light grey of labels on the page grey', lightGreyText, '#fcfcfc'],
    ['grey on white', grey, WHITE],
    ['the secondary colour on white', secondary, WHITE],
    ['the special price on white', specialPriceColor, WHITE],
    ['white on the pink text colour (the consultation tag)', WHITE, pinkText],
    ['a form label on white', LABEL_COLOR, WHITE],
    ['a form help on white', HELP_COLOR, WHITE],
    ['a form error on white', ERROR_COLOR, WHITE],
    ['a form input on white', INPUT_COLOR, WHITE],
  ])('%s reads at 4.5:1 at least', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

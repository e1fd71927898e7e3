import formTheme, { type FormTheme } from './formTheme';

let defaultStylesheet: FormTheme = formTheme;

/** Replaces the style sheet that forms without a `stylesheet` of their own are drawn with. */
export function setDefaultStylesheet(sheet: FormTheme): void {
  defaultStylesheet = sheet;
}

export function getDefaultStylesheet(): FormTheme {
  return defaultStylesheet;
}

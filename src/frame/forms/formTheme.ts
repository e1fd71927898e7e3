/*
 * Builds the default look of the forms as one frozen object, evaluated once when the module loads.
 * Colours and sizes feed a few base styles, and the state variants spread a base and override what
 * differs. `satisfies` checks the literal against `FormStylesheet`, `deepFreeze` locks it, and the
 * export gives it the read-only type that a replacement sheet must also meet.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { normalizeSize } from '@/frame/theme/normalizeSize';

export const LABEL_COLOR = '#707070';
export const INPUT_COLOR = '#383838';
export const FOCUSED_COLOR = '#383838';
export const ERROR_COLOR = '#e90040';
export const HELP_COLOR = '#757575';
export const BORDER_COLOR = '#eeeeee';
export const FOCUSED_BORDER_COLOR = '#fd52ff';
export const DISABLED_COLOR = '#777777';
export const DISABLED_BACKGROUND_COLOR = '#eeeeee';
export const FONT_FAMILY = 'NanumSquareR';
/**
 * Normalised here, once. A text component that normalises its font size again would scale these
 * values twice.
 */
export const FONT_SIZE = normalizeSize(16);
export const FONT_WEIGHT = '500';
export const LABEL_FONT_SIZE = normalizeSize(12);
export const BORDER_WIDTH = 2;
export const INPUT_HEIGHT = normalizeSize(50);

/**
 * Views and texts share this one type, so the compiler accepts a text property such as `fontSize`
 * in an entry that is applied to a view.
 */
type Style = ViewStyle & TextStyle;

/**
 * The form kit's style sheet: one entry per element, each keyed by the state the kit draws it
 * in. Besides the kit's normal, error and not-editable states the text box has `focused`, and
 * pickers have `open` and `active`. Elements the app does not restyle are present and empty so
 * the kit can spread them without checks.
 */
export interface FormStylesheet {
  fieldset: Style;
  formGroup: { normal: Style; error: Style };
  controlLabel: { normal: Style; error: Style };
  helpBlock: { normal: Style; error: Style };
  /**
   * Has no states, since it is drawn only when a mark carries a message.
   */
  errorBlock: Style;
  textboxView: { normal: Style; error: Style; notEditable: Style };
  /**
   * `Form` applies exactly one of these and never merges them, so each must be a complete style.
   * It takes `notEditable` first, then `error`, then `focused`: a focused field with an error
   * keeps the error look.
   */
  textbox: { normal: Style; error: Style; notEditable: Style; focused: Style };
  checkbox: { normal: Style; error: Style };
  pickerContainer: { normal: Style; error: Style; open: Style };
  select: { normal: Style; error: Style };
  pickerTouchable: { normal: Style; error: Style; active: Style; notEditable: Style };
  pickerValue: { normal: Style; error: Style };
  dateTouchable: { normal: Style; error: Style; notEditable: Style };
  dateValue: { normal: Style; error: Style };
  buttonText: Style;
  button: Style;
}

/**
 * Recurses into object-valued properties and leaves strings and numbers as they are, so assigning
 * to `textbox.normal.color` fails to compile.
 */
type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

/**
 * Freezes in place, children first, and returns the same object under a read-only type. An object
 * used under two states is visited twice, which does no harm. A cycle would recurse without end,
 * so the value must be a plain tree.
 */
function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const field of Object.values(value)) {
    if (field && typeof field === 'object') deepFreeze(field);
  }
  return Object.freeze(value) as DeepReadonly<T>;
}

const label: Style = {
  color: LABEL_COLOR,
  fontSize: LABEL_FONT_SIZE,
  fontFamily: FONT_FAMILY,
  fontWeight: FONT_WEIGHT,
  marginTop: 17,
};

const helpBlock: Style = { color: HELP_COLOR, fontSize: LABEL_FONT_SIZE, fontFamily: FONT_FAMILY };

/**
 * Only the bottom edge has a width. The states change colours and not sizes, so a box does not
 * shift its neighbours when it gains focus or an error.
 */
const textbox: Style = {
  color: INPUT_COLOR,
  fontSize: FONT_SIZE,
  fontFamily: FONT_FAMILY,
  height: INPUT_HEIGHT,
  borderRadius: 0,
  borderWidth: 0,
  borderBottomWidth: BORDER_WIDTH,
  borderBottomColor: BORDER_COLOR,
};

const checkbox: Style = { marginTop: 15, marginBottom: 4 };

/**
 * Frame of the normal and error states; the `open` entry is empty and so carries no border.
 */
const pickerContainer: Style = { borderWidth: 1, borderColor: BORDER_COLOR, borderRadius: 4 };

// iOS draws its picker text natively; only Android's picker takes the colour and indent.
const select: Style = Platform.OS === 'android' ? { color: INPUT_COLOR, paddingLeft: 7 } : {};
/**
 * Off Android this is empty too, leaving the red border of `pickerContainer` to show the error.
 */
const selectError: Style = Platform.OS === 'android' ? { ...select, color: ERROR_COLOR } : {};

const pickerTouchable: Style = { flexDirection: 'row', height: 44, alignItems: 'center' };

/**
 * The indent of 7 equals the one `select` has on Android.
 */
const pickerValue: Style = { fontSize: FONT_SIZE, fontFamily: FONT_FAMILY, paddingLeft: 7 };

const dateValue: Style = { color: INPUT_COLOR, fontSize: FONT_SIZE, fontFamily: FONT_FAMILY };

/**
 * Bases used without a spread, such as `label` or `pickerTouchable`, are frozen along with the
 * result. To vary one state, spread the base into a new object as the error entries do.
 */
const formTheme = deepFreeze({
  fieldset: {},
  formGroup: { normal: {}, error: {} },
  controlLabel: { normal: label, error: { ...label, color: ERROR_COLOR } },
  helpBlock: { normal: helpBlock, error: helpBlock },
  errorBlock: { color: ERROR_COLOR, fontSize: FONT_SIZE, fontFamily: FONT_FAMILY },
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: textbox,
    error: { ...textbox, borderBottomColor: ERROR_COLOR },
    notEditable: { ...textbox, color: DISABLED_COLOR, backgroundColor: DISABLED_BACKGROUND_COLOR },
    focused: { ...textbox, borderBottomColor: FOCUSED_BORDER_COLOR },
  },
  checkbox: { normal: checkbox, error: checkbox },
  pickerContainer: {
    normal: pickerContainer,
    error: { ...pickerContainer, borderColor: ERROR_COLOR },
    open: {},
  },
  select: { normal: select, error: selectError },
  pickerTouchable: {
    normal: pickerTouchable,
    error: pickerTouchable,
    active: { ...pickerTouchable, borderBottomWidth: 1, borderBottomColor: BORDER_COLOR },
    notEditable: { ...pickerTouchable, backgroundColor: DISABLED_BACKGROUND_COLOR },
  },
  pickerValue: { normal: pickerValue, error: pickerValue },
  dateTouchable: {
    normal: {},
    error: {},
    notEditable: { backgroundColor: DISABLED_BACKGROUND_COLOR },
  },
  dateValue: { normal: dateValue, error: { ...dateValue, color: ERROR_COLOR } },
  buttonText: { color: 'white', fontSize: 18, fontFamily: FONT_FAMILY, alignSelf: 'center' },
  button: {
    height: 36,
    backgroundColor: '#48BBEC',
    borderColor: '#48BBEC',
    borderWidth: 1,
    borderRadius: 8,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
} satisfies FormStylesheet);

export type FormTheme = DeepReadonly<FormStylesheet>;

/**
 * Widens the literal's narrow type, in which an empty entry like `fieldset` has no known
 * properties, to the full sheet that forms read from.
 */
export default formTheme as FormTheme;

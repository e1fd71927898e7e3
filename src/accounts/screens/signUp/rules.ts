/** The local checks of the sign-up steps; each answers whether the text passes. */

/** More than 3 characters and no at sign. */
export const isSignUpId = (text: string) => text.length > 3 && !text.includes('@');

const PASSWORD_CHARACTERS = /^[A-Za-z0-9~!#$%^&*()_+=@]{8,20}$/;

/** 8 to 20 letters, digits or the fourteen specials, of at least two of those three classes. */
export function isSignUpPassword(text: string): boolean {
  if (!PASSWORD_CHARACTERS.test(text)) return false;
  const classes = [/[A-Za-z]/, /[0-9]/, /[~!#$%^&*()_+=@]/].filter((one) => one.test(text));
  return classes.length >= 2;
}

// The valid e-mail address of the HTML standard: a domain without a full stop passes too.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const isEmailAddress = (text: string) => EMAIL.test(text);

/** 3 digits, then 3 or 4, then 4: 10 or 11 digits, nothing else. */
export const isMobileNumber = (text: string) => /^\d{3}\d{3,4}\d{4}$/.test(text);

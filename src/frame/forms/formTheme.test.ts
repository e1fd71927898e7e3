/*
 * Guards two properties of the theme: every nested object is frozen, and the error and focused
 * text boxes differ from the normal one only in bottom border colour.
 */
import formTheme, { ERROR_COLOR, FOCUSED_BORDER_COLOR } from './formTheme';

describe('formTheme', () => {
  it('is read-only down to each state', () => {
    // Paths are collected rather than asserted one by one, so a failure lists every unfrozen
    // object, such as `formTheme.textbox.error`.
    const unfrozen: string[] = [];
    const visit = (value: object, path: string) => {
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, field] of Object.entries(value)) {
        if (field && typeof field === 'object') visit(field, `${path}.${key}`);
      }
    };
    visit(formTheme, 'formTheme');
    expect(unfrozen).toEqual([]);
  });

  it('marks the text box states only on its bottom border', () => {
    const { normal, error, focused } = formTheme.textbox;
    expect(normal).toMatchObject({ borderWidth: 0, borderBottomWidth: 2, borderRadius: 0 });
    expect(error).toEqual({ ...normal, borderBottomColor: ERROR_COLOR });
    expect(focused).toEqual({ ...normal, borderBottomColor: FOCUSED_BORDER_COLOR });
  });
});

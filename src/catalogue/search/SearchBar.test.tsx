/*
 * Draws the search field and drives it through its test IDs, checking what reaches `onSearch`. The
 * first case follows one text through submit, clear and cancel; the second checks that the length
 * limit holds on each way in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SEARCH_KEYWORD_MAX_LENGTH, SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('submits its own text, clears it, and shows "취소" only while focused', () => {
    const onSearch = jest.fn();
    const view = render(<SearchBar text="보톡스" onSearch={onSearch} />);
    const input = screen.getByTestId('searchBar.input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props).toMatchObject({
      placeholder: '검색',
      returnKeyType: 'search',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // The field copies the prop into its state only once, so the submit below still sends the
    // first text.
    view.rerender(<SearchBar text="다른말" onSearch={onSearch} />);
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('보톡스');

    fireEvent.press(screen.getByTestId('searchBar.input.clear'));
    expect(screen.queryByTestId('searchBar.input.clear')).toBeNull();
    // An empty text is submitted like any other; the field does not hold it back.
    fireEvent.press(screen.getByTestId('searchBar.input.submit'));
    expect(onSearch).toHaveBeenLastCalledWith('');

    expect(screen.queryByText('취소')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByText('취소'));
    expect(screen.queryByText('취소')).toBeNull();
  });

  it('takes no more of a long keyword than its limit, typed, pasted or handed in', () => {
    const onSearch = jest.fn();
    const long = '가'.repeat(10_000);
    render(<SearchBar text={long} onSearch={onSearch} />);
    const input = screen.getByTestId('searchBar.input');
    expect(input.props.maxLength).toBe(SEARCH_KEYWORD_MAX_LENGTH);
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('가'.repeat(SEARCH_KEYWORD_MAX_LENGTH));
    // The event calls the handler directly, past the native `maxLength`, so the component's own
    // cut is tested: of 10,003 characters, the 3 new ones and 97 of the long text remain.
    fireEvent.changeText(input, `보톡스${long}`);
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith(`보톡스${long}`.slice(0, SEARCH_KEYWORD_MAX_LENGTH));
  });
});

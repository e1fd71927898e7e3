import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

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
    view.rerender(<SearchBar text="다른말" onSearch={onSearch} />);
    fireEvent(input, 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('보톡스');

    fireEvent.press(screen.getByTestId('searchBar.input.clear'));
    expect(screen.queryByTestId('searchBar.input.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('searchBar.input.submit'));
    expect(onSearch).toHaveBeenLastCalledWith('');

    expect(screen.queryByText('취소')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByText('취소'));
    expect(screen.queryByText('취소')).toBeNull();
  });
});

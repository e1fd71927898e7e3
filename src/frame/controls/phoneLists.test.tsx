/*
 * Checks what two components hand to the libraries under them: `RowList` to FlashList,
 * `ListPicture` to the expo-image `Image`. The tests find the library component by its type and
 * read the props it received, so they do not depend on real scrolling or picture loading.
 */
import { FlashList } from '@shopify/flash-list';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { ListPicture } from './ListPicture';
import { RowList } from './RowList.native';

// FlashList measures its window and rows on the device; here they get a phone's sizes.
require('@shopify/flash-list/jestSetup');

describe("the phone's recycling list", () => {
  const rows = Array.from({ length: 30 }, (_, n) => ({ id: String(n + 1) }));

  it('draws the rows and keeps paging and pull-to-refresh, without the FlatList window', () => {
    const onEndReached = jest.fn();
    const onRefresh = jest.fn();
    render(
      <RowList
        testID="rows"
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`행 ${item.id}`}</Text>}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={onRefresh}
        getItemLayout={(_data, index) => ({ length: 100, offset: 100 * index, index })}
        windowSize={31}
        initialNumToRender={10}
      />,
    );
    expect(screen.getByText('행 1')).toBeTruthy();
    // The lookup by type throws when no FlashList is drawn, so it also proves which list is under
    // `RowList`.
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props).toMatchObject({ onEndReached, onRefresh, onEndReachedThreshold: 0.5 });
    // These three were passed above but belong to FlatList; their keys must be absent from what
    // FlashList gets.
    for (const prop of ['getItemLayout', 'windowSize', 'initialNumToRender']) {
      expect(list.props).not.toHaveProperty(prop);
    }
  });
});

describe("the phone's row picture", () => {
  // A function, so that each call reads the props left by the latest render.
  const key = () => screen.UNSAFE_getByType(Image).props.recyclingKey;

  it('is keyed by its address, so a recycled row never shows the previous picture', () => {
    const style = { width: 100, height: 100 };
    render(<ListPicture source={{ uri: 'https://service.test/a.png' }} style={style} />);
    expect(key()).toBe('https://service.test/a.png');
    // The same view handed another row's picture.
    screen.rerender(<ListPicture source={{ uri: 'https://service.test/b.png' }} style={style} />);
    expect(key()).toBe('https://service.test/b.png');
    // A number is what `require` gives for a picture bundled with the app; the key is then that
    // number as a string.
    screen.rerender(<ListPicture source={7} style={style} />);
    expect(key()).toBe('7');
  });

  // Without a label the picture is not an accessible element; with one it is, under that label.
  // Neither case asks for a priority, so both expect `normal`.
  it.each([
    [undefined, false, 'normal'],
    ['배너', true, 'normal'],
  ] as const)('label %p: read out %p', (label, accessible, priority) => {
    render(<ListPicture source={{ uri: 'https://service.test/a.png' }} style={{}} label={label} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      accessible,
      accessibilityLabel: label,
      priority,
    });
  });
});

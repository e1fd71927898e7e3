/*
 * Checks how a section's products are split between the big card and the columns, then what the
 * rendered section does when rows and titles are pressed. The layout cases call sectionLayout
 * directly, while the component cases render with a test store. Navigation is caught at the
 * navigator's edge: a press goes through the store, and the resulting action lands in a shared
 * array that is emptied before each test.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { ProductItem } from '@/catalogue/types';

import { makeTestStore } from '../../../jest/testStore';
import { SectionListItem } from './SectionListItem';
import { sectionLayout } from './sectionLayout';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock", so the prefix has to stay. The array is read when an action arrives, not when
 * the factory runs.
 */
const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

beforeEach(() => {
  // Emptied in place because the mocked function pushes into this same array.
  mockNavigated.length = 0;
});

/**
 * Ids count up from "1", so expected columns can be written as plain numbers.
 */
const items = (count: number): ProductItem[] =>
  Array.from({ length: count }, (_, at) => ({
    it_id: String(at + 1),
    it_type: '3',
    it_name: `이벤트 ${at + 1}`,
    it_hospital: '라온성형외과',
  }));

/**
 * Uses a fresh store per call, so no state carries over from one test to the next.
 */
function renderSection(itemList: ProductItem[], link?: string) {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <SectionListItem title="# 팔레모 추천 이벤트" itemList={itemList} link={link} />
    </Provider>,
  );
}

describe('sectionLayout', () => {
  // A big card appears when the count leaves a remainder of 1 after division by 3. Seven items
  // give card 1 and columns 2–4 and 5–7; five give no card and a short last column.
  it.each([
    [1, '1', []],
    [3, null, [[1, 2, 3]]],
    [4, '1', [[2, 3, 4]]],
    [
      5,
      null,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [
      6,
      null,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      7,
      '1',
      [
        [2, 3, 4],
        [5, 6, 7],
      ],
    ],
    [0, null, []],
  ])('lays out %i items', (count, main, columns) => {
    const list = items(count);
    // A shallow copy is enough to show that the layout neither reorders nor removes entries of the
    // caller's list.
    const copy = list.slice();
    const layout = sectionLayout(list);
    expect(layout.mainItem?.it_id ?? null).toBe(main);
    expect(layout.columns.map((column) => column.map((item) => Number(item.it_id)))).toEqual(
      columns,
    );
    expect(list).toEqual(copy);
    // The same list always gives the same layout.
    expect(sectionLayout(list)).toEqual(layout);
  });
});

describe('SectionListItem', () => {
  it('draws the big card over the columns of three', () => {
    renderSection(items(7));
    expect(screen.getByText('# 팔레모 추천 이벤트')).toBeTruthy();
    expect(screen.getByTestId('productMainItem.1')).toBeTruthy();
    const columns = screen.getAllByTestId('home.section.column');
    expect(columns).toHaveLength(2);
    // Searching inside the second column proves the rows are grouped, not merely present on the
    // screen.
    expect(within(columns[1]).getAllByTestId(/^productCarouselItem\./)).toHaveLength(3);
    expect(screen.queryByTestId('productCarouselItem.1')).toBeNull();
  });

  it.each([
    [
      'an event',
      { it_id: '5', it_type: '3', it_name: '물광주사', it_hospital: '맑은피부과의원' },
      '맑은피부과의원',
    ],
    [
      'a CPC product',
      {
        it_id: '6',
        it_type: '1',
        it_cpc: '1',
        it_name: '상담 이벤트',
        it_hospital: '라온성형외과',
      },
      '라온성형외과',
    ],
    [
      'a delivered product',
      { it_id: '7', it_type: '1', it_name: '수분크림', it_hospital: '' },
      '수분크림',
    ],
  ])('pushes a new detail of %s titled by its kind', (_kind, item, title) => {
    // Two extra items make three in total, so there is no big card and the product under test is
    // drawn as a carousel row.
    renderSection([item as ProductItem, ...items(2)]);
    fireEvent.press(screen.getByTestId(`productCarouselItem.${item.it_id}`));
    // PUSH matters here: it adds a new detail even when one is already open. The title is the
    // hospital for the first two kinds and the product name for the delivered one.
    expect(mockNavigated).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'ProductDetail',
          params: { productId: item.it_id, title },
        }),
      }),
    ]);
  });

  it('opens a title link through the phone and ignores a failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    try {
      renderSection(items(3), 'https://pallemo.example/event');
      fireEvent.press(screen.getByTestId('home.section.title'));
      expect(open).toHaveBeenCalledWith('https://pallemo.example/event');
      // Gives the rejected promise's handlers a turn before the title is checked again.
      await Promise.resolve();
      expect(screen.getByTestId('home.section.title.chevron')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // tests.
      open.mockRestore();
    }
  });

  it('draws a title without a link as plain text', () => {
    // An empty link has to behave like a missing one.
    renderSection(items(3), '');
    expect(screen.queryByTestId('home.section.title.chevron')).toBeNull();
  });
});

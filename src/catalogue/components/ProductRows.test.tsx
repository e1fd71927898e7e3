/*
 * Renders the product rows and cards in a test store and checks what they show and where a press
 * leads. One event item is the base, and the other items are spreads of it with a few fields
 * changed, so a case shows just the fields that matter to it. Presses end in a mocked navigation
 * module that records the actions. The groups go from the behaviour shared by the row kinds,
 * through the price, info and wish parts, to what sets the kinds apart and the fixed row height.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import type { ProductItem } from '@/catalogue/types';
import { ListPicture } from '@/frame/controls/ListPicture';
import { imageUri } from '@/frame/helpers';
import { primaryText } from '@/frame/theme';

import { makeTestStore } from '../../../jest/testStore';
import { ProductListItem as CarouselProductListItem } from './carousel/ProductListItem';
import { PRODUCT_ROW_HEIGHT, ProductListItem, productRowLayout } from './ProductListItem';
import { ProductMainItem } from './ProductMainItem';
import { ProductReviewProductListItem } from './ProductReviewProductListItem';
import type { ProductRowProps, WishButtonSlotProps } from './productRowProps';

// The row's picture as the row hands it over, whatever view draws it on this platform.
const rowPicture = () =>
  screen
    .UNSAFE_getAllByType(ListPicture)
    .find((picture) => picture.props.testID === 'productRow.image')!;

/**
 * Collects the actions that would have reached the navigator, so a test can compare them as plain
 * data; an empty array means that no navigation was asked for.
 */
const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array. Without it the presses of one
  // test would show up in the next.
  navigated.length = 0;
});

/**
 * The base of the other items, so a change here reaches nearly every test. The expected texts
 * follow from it: '290000' reads "290,000원", and the rate of '42' is low enough to show together
 * with the struck price.
 */
const event: ProductItem = {
  it_id: '101',
  it_type: '3',
  it_cpc: '0',
  it_cpc_event: '0',
  it_name: '울쎄라 리프팅',
  it_description: '300샷 정품 인증',
  it_img: 'data/item/101.jpg',
  it_main_img: 'data/item/101_main.jpg',
  it_hospital: '밝은피부과의원',
  it_sales_volume: '12',
  it_star_cnt: '5',
  it_price1: '500000',
  it_price2: '290000',
  it_discount_rate: '42',
  it_five_monthly_price: '58000',
  it_cp_cnt: '0',
  it_zzim_is: 'on',
};
/**
 * The id is a number here, to check that it is turned into a text on the way to the detail screen.
 * The monthly price is kept from the event, so the instalment test can show that a delivered
 * product ignores it.
 */
const delivery: ProductItem = {
  ...event,
  it_id: 202,
  it_type: '1',
  it_name: '시카 수분크림',
  it_hospital: '',
};
/**
 * Keeps the event's `it_type` of '3' and its `it_cpc_event` of '0'; only the id and the CPC flag
 * differ.
 */
const cpc: ProductItem = { ...event, it_id: '303', it_cpc: '1' };

/**
 * Makes a new store on each call, so no state passes from one test to another.
 */
function renderInStore(ui: ReactElement) {
  const { store } = makeTestStore();
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * Gives undefined when the element is not drawn and '' when it is drawn empty, a difference the
 * price tests rely on. It suits elements whose only child is one text.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

/**
 * The last column is the prefix of the row's test id, which the product id follows after a dot, as
 * in `productListItem.101`.
 */
const rows: [string, ComponentType<ProductRowProps>, string][] = [
  ['general row', ProductListItem, 'productListItem'],
  ['carousel row', CarouselProductListItem, 'productCarouselItem'],
  ['main card', ProductMainItem, 'productMainItem'],
  ['review card', ProductReviewProductListItem, 'productReviewProductListItem'],
];

// What holds for each row kind in the table; a new kind added there is put through the same
// checks.
describe.each(rows)('%s', (_name, Row, testID) => {
  it('opens the product detail titled by the clinic for an event', () => {
    renderInStore(<Row item={event} />);
    fireEvent.press(screen.getByTestId(`${testID}.101`));
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'ProductDetail', params: { productId: '101', title: '밝은피부과의원' } },
      }),
    ]);
  });

  it('opens a delivered product titled by its name, its numeric id as a text', () => {
    renderInStore(<Row item={delivery} />);
    fireEvent.press(screen.getByTestId(`${testID}.202`));
    expect(navigated).toEqual([
      expect.objectContaining({
        payload: { name: 'ProductDetail', params: { productId: '202', title: '시카 수분크림' } },
      }),
    ]);
  });

  it("leaves the way to the list's own goToContent", () => {
    const goToContent = jest.fn();
    renderInStore(<Row item={event} goToContent={goToContent} />);
    fireEvent.press(screen.getByTestId(`${testID}.101`));
    expect(goToContent).toHaveBeenCalledTimes(1);
    // With no arguments given, this checks that the handler gets neither the press event nor the
    // product.
    expect(goToContent).toHaveBeenCalledWith();
    expect(navigated).toEqual([]);
  });

  it("hands each row's own product to the list's shared onOpen, in place of goToContent", () => {
    const onOpen = jest.fn();
    const goToContent = jest.fn();
    // The first row has both handlers, to show that `onOpen` wins; the second has only the shared
    // one.
    renderInStore(
      <View>
        <Row item={event} onOpen={onOpen} goToContent={goToContent} />
        <Row item={delivery} onOpen={onOpen} />
      </View>,
    );
    // Pressed in the reverse of the drawn order, so the calls can match only if each row hands
    // over its own product.
    fireEvent.press(screen.getByTestId(`${testID}.202`));
    fireEvent.press(screen.getByTestId(`${testID}.101`));
    expect(onOpen.mock.calls).toEqual([[delivery], [event]]);
    expect(goToContent).not.toHaveBeenCalled();
    expect(navigated).toEqual([]);
  });

  // Covers an empty id and a missing one. They stand between two good items, to show that the
  // neighbours are still drawn, and in order.
  it('draws nothing for an item without id, also between other rows', () => {
    renderInStore(
      <View>
        <Row item={event} />
        <Row item={{ ...event, it_id: '' }} />
        <Row item={{ ...delivery, it_id: undefined }} />
        <Row item={delivery} />
      </View>,
    );
    // The backslash is doubled because the pattern is built from a string: the dot must match a
    // real dot.
    expect(screen.queryAllByTestId(new RegExp(`^${testID}\\.`)).map((r) => r.props.testID)).toEqual(
      [`${testID}.101`, `${testID}.202`],
    );
  });

  it('shows the name, the clinic with its reviews and the prices', () => {
    renderInStore(<Row item={event} />);
    expect(screen.getByText('울쎄라 리프팅')).toBeTruthy();
    expect(screen.getByText('밝은피부과의원')).toBeTruthy();
    expect(within(screen.getByTestId('productRow.stars')).getByText('5')).toBeTruthy();
    expect(text('productRow.rate')).toBe('42%');
    expect(text('productRow.price')).toBe('290,000원');
    expect(text('productRow.normalPrice')).toBe('500,000원');
    expect(
      StyleSheet.flatten(screen.getByTestId('productRow.normalPrice').props.style),
    ).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('productLabel.event')).toBeTruthy();
  });

  // The caller's text style must win over the badge's own white, so it has to come later in the
  // style array.
  it('shows the badge over the picture', () => {
    renderInStore(<Row item={event} badge="1" badgeTextStyle={{ color: 'red' }} />);
    const badge = screen.getByTestId('productRow.badge');
    expect(within(badge).getByText('1')).toBeTruthy();
    expect(StyleSheet.flatten(within(badge).getByText('1').props.style).color).toBe('red');
  });
});

describe('price line', () => {
  // The limit of 49 holds for events and CPC products only. 49 itself still shows, while 49.1
  // hides both the rate and the struck price, so the rate is not rounded before it is compared. A
  // delivered product at 50 keeps both, and a rate of 0 is shown as "0%" rather than left out.
  it.each<[string, ProductItem, string | undefined, boolean]>([
    ['an event at 50%', { ...event, it_discount_rate: 50 }, undefined, false],
    ['a delivered product at 50%', { ...delivery, it_discount_rate: 50 }, '50%', true],
    ['an event at 49%', { ...event, it_discount_rate: '49' }, '49%', true],
    ['an event at 49.1%', { ...event, it_discount_rate: '49.1' }, undefined, false],
    ['a CPC product at 70%', { ...cpc, it_discount_rate: '70' }, undefined, false],
    ['an event at 0%', { ...event, it_discount_rate: 0 }, '0%', true],
  ])('%s: rate %p, struck price %p', (_name, item, rate, struck) => {
    renderInStore(<ProductListItem item={item} />);
    expect(text('productRow.rate')).toBe(rate);
    expect(text('productRow.price')).toBe('290,000원');
    expect(text('productRow.normalPrice')).toBe(struck ? '500,000원' : undefined);
  });

  // Zero as a text and as a number both mean full support. The rate of 10 is below the limit and
  // would show in an ordinary price line, so its absence comes from the sale price alone.
  it.each([['0'], [0]])('shows only "수술비 전액지원" for sale price %p', (price) => {
    renderInStore(<ProductListItem item={{ ...event, it_price2: price, it_discount_rate: 10 }} />);
    expect(screen.getByTestId('productRow.fullSupport')).toBeTruthy();
    expect(screen.getByText('수술비 전액지원')).toBeTruthy();
    for (const id of ['productRow.rate', 'productRow.price', 'productRow.normalPrice']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // An empty price is not a price of zero, although `Number('')` gives 0 in JavaScript. It must
  // not turn into the full support text: the line stays, with an empty sale price beside the
  // struck one.
  it('shows the price block with an empty sale price for an empty one', () => {
    renderInStore(<ProductListItem item={{ ...delivery, it_price2: '' }} />);
    expect(screen.queryByTestId('productRow.fullSupport')).toBeNull();
    expect(text('productRow.price')).toBe('');
    expect(text('productRow.normalPrice')).toBe('500,000원');
  });
});

describe('info lines', () => {
  // Events and CPC products show the clinic and delivered ones their sales, where a missing count
  // reads as 0.
  it.each<[string, ProductItem, string]>([
    ['an event', event, '밝은피부과의원'],
    ['a CPC product', cpc, '밝은피부과의원'],
    ['a delivered product', delivery, '12개 구매'],
    ['a delivered product without sales', { ...delivery, it_sales_volume: undefined }, '0개 구매'],
  ])('the second line of %s reads %p', (_name, item, line) => {
    renderInStore(<ProductListItem item={item} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Four forms of having no reviews. The texts matter most: '0' is truthy in JavaScript, so a
  // plain truth test would draw a star for it.
  it.each([['0'], [''], [undefined], [0]])('shows no star for review count %p', (count) => {
    renderInStore(<ProductListItem item={{ ...event, it_star_cnt: count }} />);
    expect(screen.queryByTestId('productRow.stars')).toBeNull();
  });

  // The instalment text needs both a CPC product and a monthly amount that is not empty. The
  // amount is expected as it stands in the item, 58000 without a thousands comma, unlike the
  // prices.
  it.each<[string, ProductItem, boolean]>([
    ['a CPC product with a monthly amount', cpc, true],
    ['a CPC product with an empty one', { ...cpc, it_five_monthly_price: '' }, false],
    ['a CPC product without one', { ...cpc, it_five_monthly_price: undefined }, false],
    ['a delivered product with one', delivery, false],
    ['an event with one', event, false],
  ])('%s: instalment text %p beside "VAT 포함"', (_name, item, shown) => {
    renderInStore(<ProductListItem item={item} />);
    expect(screen.getByText('VAT 포함')).toBeTruthy();
    expect(screen.queryByText('(5개월 무이자 할부시 월 58000원)') !== null).toBe(shown);
  });

  it('labels a CPC event with coupons "상담", "결제", "쿠폰" over the "상담" fold', () => {
    renderInStore(<ProductListItem item={{ ...cpc, it_cpc_event: '1', it_cp_cnt: 2 }} />);
    // Only letters may follow the first dot up to the end, which leaves out
    // `productLabel.fold.event` with its second dot.
    expect(screen.queryAllByTestId(/^productLabel\.[a-z]+$/).map((t) => t.props.testID)).toEqual([
      'productLabel.event',
      'productLabel.cpc',
      'productLabel.coupon',
    ]);
    expect(screen.getByTestId('productLabel.fold.event')).toBeTruthy();
  });

  it('draws the thumbnail from the service, and an empty box without one', () => {
    renderInStore(<ProductListItem item={event} />);
    expect(rowPicture().props.source).toEqual({
      uri: imageUri('data/item/101.jpg'),
    });
    screen.unmount();
    renderInStore(<ProductListItem item={{ ...event, it_img: '' }} />);
    // The empty box has no test id of its own, so the missing picture and the name still on screen
    // together show that the row stands without it.
    expect(screen.queryByTestId('productRow.image')).toBeNull();
    expect(screen.getByText('울쎄라 리프팅')).toBeTruthy();
  });
});

describe('wish heart', () => {
  // Writes both of its props into its test id, so finding `heart.101.on` proves the product id and
  // the wish state at once.
  const Heart = ({ productId, isInWishList }: WishButtonSlotProps) => (
    <View testID={`heart.${productId}.${isInWishList ? 'on' : 'off'}`} />
  );

  // The fully covered offer is here because its price line is a separate branch, which has to
  // place the heart too.
  it.each<[string, ProductItem, string]>([
    ['a wished product', event, 'heart.101.on'],
    ['another product', { ...event, it_zzim_is: '' }, 'heart.101.off'],
    ['a fully covered offer', { ...event, it_price2: '0' }, 'heart.101.on'],
  ])('closes the price line of %s', (_name, item, heart) => {
    renderInStore(<ProductListItem item={item} showWishButton wishButton={Heart} />);
    expect(screen.getByTestId(heart)).toBeTruthy();
  });

  // The flag and the component are both needed; either one alone draws no heart.
  it.each([
    ['not asked for', { wishButton: Heart }],
    ['asked for without a heart to draw', { showWishButton: true }],
  ])('is not drawn when %s', (_name, props) => {
    renderInStore(<ProductListItem item={event} {...props} />);
    expect(screen.queryByTestId(/^heart\./)).toBeNull();
  });

  // The props are spread as a plain `object`, so the type check does not look at them and the test
  // can hand them to the row anyway.
  it('is never drawn by the carousel row', () => {
    renderInStore(
      <CarouselProductListItem
        item={event}
        {...({ showWishButton: true, wishButton: Heart } as object)}
      />,
    );
    expect(screen.queryByTestId(/^heart\./)).toBeNull();
  });
});

describe('row kinds', () => {
  // A row in the last column gives up its right inset of 35, as no further column follows it.
  it.each([
    [false, 35],
    [true, 0],
  ])('the carousel row in the last column (%p) keeps a right inset of %p', (isLastList, inset) => {
    renderInStore(<CarouselProductListItem item={event} isLastList={isLastList} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('productCarouselItem.101').props.style).marginRight,
    ).toBe(inset);
  });

  it('the main card draws the large picture, and none without a thumbnail', () => {
    renderInStore(<ProductMainItem item={event} />);
    expect(rowPicture().props.source).toEqual({
      uri: imageUri('data/item/101_main.jpg'),
    });
    screen.unmount();
    // `it_main_img` is still set here, so the picture goes away because of the empty thumbnail
    // alone.
    renderInStore(<ProductMainItem item={{ ...event, it_img: '' }} />);
    expect(screen.queryByTestId('productRow.image')).toBeNull();
  });

  // Only the general row among these three hangs its label over the picture; the two cards put it
  // after the name, where a fold would have no corner to hang from.
  it.each<[string, ComponentType<ProductRowProps>, boolean]>([
    ['general row', ProductListItem, true],
    ['main card', ProductMainItem, false],
    ['review card', ProductReviewProductListItem, false],
  ])('the %s hangs a fold under its label: %p', (_name, Row, fold) => {
    renderInStore(<Row item={event} />);
    expect(screen.queryByTestId('productLabel.fold.event') !== null).toBe(fold);
  });

  it('the review card leaves out the description and the VAT line', () => {
    // Uses the CPC item because the general row shows the VAT line for it, so its absence here is
    // the card's own choice.
    renderInStore(<ProductReviewProductListItem item={cpc} />);
    expect(screen.queryByText('300샷 정품 인증')).toBeNull();
    expect(screen.queryByText('VAT 포함')).toBeNull();
    expect(text('productRow.price')).toBe('290,000원');
  });

  it.each<[string, ComponentType<ProductRowProps>, string]>([
    ['general row', ProductListItem, 'transparent'],
    ['main card', ProductMainItem, primaryText],
    ['review card', ProductReviewProductListItem, primaryText],
  ])('the %s draws its badge on %s', (_name, Row, color) => {
    renderInStore(<Row item={event} badge="BEST" />);
    expect(StyleSheet.flatten(screen.getByTestId('productRow.badge').props.style)).toMatchObject({
      backgroundColor: color,
    });
  });
});

describe('row layout of the general row', () => {
  // The platform's text scale as most phones and the browser have it.
  beforeEach(() => {
    // A scale of 1 is the largest at which the rows keep their fixed height, so the result does
    // not depend on the scale the test environment reports.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  });
  // Puts the real `getFontScale` back, so that a scale set in one test does not stay for the next.
  afterEach(() => jest.restoreAllMocks());

  // A row is 100 + 2 * 12 = 124 high, so row 3 after 50 points of header starts at 50 + 3 * 124 =
  // 422.
  it.each([
    [0, 0, 0],
    [50, 0, 50],
    [50, 3, 50 + 3 * PRODUCT_ROW_HEIGHT],
  ])('after %p points of header, row %p starts at %p', (before, index, offset) => {
    expect(productRowLayout(before)?.(null, index)).toEqual({
      length: PRODUCT_ROW_HEIGHT,
      offset,
      index,
    });
  });

  // The list places rows by the height it is told and does not measure them, so a row drawn at
  // another height would overlap the next or leave a gap.
  it('draws the row at the height it tells the list', () => {
    renderInStore(<ProductListItem item={event} />);
    expect(StyleSheet.flatten(screen.getByTestId('productListItem.101').props.style)).toMatchObject(
      { height: PRODUCT_ROW_HEIGHT },
    );
  });

  it('leaves the rows to grow, and the list to measure them, with larger text', () => {
    // Takes the place of the 1 set before the test. It works because the layout function and the
    // row both read the scale when they are called, not once when the module loads.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    expect(productRowLayout(40)).toBeUndefined();
    renderInStore(<ProductListItem item={event} />);
    const style = StyleSheet.flatten(screen.getByTestId('productListItem.101').props.style);
    expect(style.height).toBeUndefined();
  });
});

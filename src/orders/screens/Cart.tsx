/*
 * Shows the cart held in the store and sends each change of selection, quantity or content to the
 * service through the cart actions. The selection is kept the other way round, as the ids of
 * unselected products, and is worked out again whenever the store gets a new list. Ticks change on
 * the screen first and go back if the service does not take them, while a refused quantity leads
 * to a fresh read and newly mounted option lines. Deleting and ordering both start from
 * `selectedItems`, which is derived from the list and those ids.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { BottomButton } from '@/frame/controls';
import { currencyFormatter, imageUri } from '@/frame/helpers';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, lightGrey3, primaryText, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

import {
  checkCart,
  deleteCart,
  deleteCartItem,
  deleteCartItemOption,
  getCart,
  updateCart,
} from '../actions/cart';
import { openCheckout } from '../actions/openCheckout';
import { wholeNumber } from '../shared';
import type { CartItem } from '../types';
import { CartRefreshButton } from './cart/CartRefreshButton';
import { Option, type OptionChange } from './cart/Option';
import { SelectionBox } from './cart/SelectionBox';

type Props = StackScreenProps<AppStackParamList, 'Cart'>;

const headerRight = () => <CartRefreshButton />;

/**
 * The option ids and quantities of every option of every product, and the places (counted over
 * that walk) of the options whose product is selected.
 */
export function checkPost(list: CartItem[], unselected: string[]) {
  const positions: number[] = [];
  const optIds: string[] = [];
  const counts: string[] = [];
  for (const item of list) {
    for (const option of item.reply ?? []) {
      // `optIds.length`, read before the push below, is the place this option is about to take.
      // With a1 and a2 of an unselected product and then b1, only b1 records a place, which is 2.
      if (!unselected.includes(item.it_id)) positions.push(optIds.length);
      optIds.push(option.ct_opt_id);
      counts.push(option.ct_opt_cnt);
    }
  }
  return { positions, optIds, counts };
}

/**
 * The products left unselected: as the service marks their lines (`ct_select`), and where it
 * says nothing, as the member left them; products no longer in the cart drop out.
 */
export function unselectedOf(list: CartItem[], held: string[]): string[] {
  return list
    .filter((item) => {
      const marks = (item.reply ?? []).map((option) => option.ct_select);
      // The length is checked because `every` is true for an empty array: a product without
      // options would otherwise count as unselected.
      if (marks.length > 0 && marks.every((mark) => mark === '0' || mark === 0)) return true;
      // One selected line is enough to select the product: marks '0' and '1' together give a
      // ticked row. Marks may come as text or as numbers, so both are compared.
      if (marks.some((mark) => mark === '1' || mark === 1)) return false;
      // Reached when no line is marked selected and not all are marked unselected, for instance
      // when the marks are absent. A product that is new to the cart is not in `held` and so
      // starts out ticked.
      return held.includes(item.it_id);
    })
    .map((item) => item.it_id);
}

const NOTHING_TO_DELETE = '삭제할 이벤트를 선택해주세요.';
const NOTHING_TO_ORDER = '결제할 이벤트를 선택해주세요.';

/** The cart the service holds, with its selection, quantities and the way to the checkout. */
export function Cart({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart);
  // The memo also keeps the fallback `[]` the same array between renders. A new one each time
  // would never equal `ticksOf` below, and the render would set state without end.
  const list = useMemo(() => (Array.isArray(cart.list) ? cart.list : []), [cart.list]);
  // Ids of the products that are not selected, kept by id so that a deletion or a reload
  // never moves a tick onto another product.
  const [unselected, setUnselected] = useState<string[]>(() => unselectedOf(list, []));

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.cart);
  }, []);

  // Every new list the service answers sets the ticks again.
  const [ticksOf, setTicksOf] = useState(list);
  // State is set during the render, so React renders again with the new ticks before the old ones
  // can appear against the new list. `ticksOf` is set along with them, which makes the condition
  // false on that next pass.
  if (ticksOf !== list) {
    setTicksOf(list);
    setUnselected(unselectedOf(list, unselected));
  }

  const productCount = wholeNumber(cart.count);

  // Takes the complete list of ids to leave unselected, not a single change. Every option line is
  // sent with the places of the selected ones, so an empty `positions` unticks the whole cart.
  const postSelection = async (next: string[]) => {
    // Kept from before the change, as the state to return to if the check is refused.
    const before = unselected;
    setUnselected(next);
    const { positions, optIds, counts } = checkPost(list, next);
    const taken = await dispatch(checkCart(positions, optIds, counts));
    // What the service did not take, it will not order: the ticks go back to its selection.
    if (!taken) setUnselected(before);
  };

  const onToggleItem = (itemId: string) =>
    void postSelection(
      unselected.includes(itemId)
        ? unselected.filter((id) => id !== itemId)
        : [...unselected, itemId],
    );

  // With everything ticked this unticks all; with even one product unticked it ticks all.
  const onToggleAll = () =>
    void postSelection(unselected.length === 0 ? list.map((item) => item.it_id) : []);

  const selectedItems = list.filter((item) => !unselected.includes(item.it_id));

  // Three cases: nothing unticked empties the whole cart in one request, everything unticked only
  // shows an alert, and anything between deletes the ticked products by id. With 1002 unticked and
  // 2001 ticked, that is ['2001'].
  const onDelete = async () => {
    if (unselected.length === 0) {
      void dispatch(deleteCart());
      return;
    }
    if (selectedItems.length === 0) {
      dispatch(showAlerts({ title: NOTHING_TO_DELETE, confirmText: '확인' }));
      return;
    }
    // The products left unselected stay so on the service, and so they stay on the screen.
    await dispatch(deleteCartItem(selectedItems.map((item) => item.it_id)));
  };

  // Bumped when a quantity change was not taken: the lines are drawn again from the service's.
  const [drawing, setDrawing] = useState(0);
  const onChangeOption = async (change: OptionChange) => {
    const taken = await dispatch(updateCart(change.opt_id, change.opt_cnt));
    // Nothing more to do on success: the option's key holds its quantity, so a new quantity in the
    // store mounts the line afresh by itself.
    if (taken) return;
    // What the service holds may have moved under the refused change: read it, then draw it.
    await dispatch(getCart(true));
    // Bumped only after the read, so the lines are mounted from the quantities just fetched. If a
    // change from 3 to 4 is refused, the stored 3 gives the same key as before, and without the
    // bump the line would not be mounted again.
    setDrawing((count) => count + 1);
  };

  const onCancelOption = (itemId: string, optId: string) =>
    void dispatch(deleteCartItemOption(itemId, optId));

  const goToProduct = (itemId: string) => dispatch(push('ProductDetail', { productId: itemId }));

  const onOrder = () => {
    analytics.trackEvent('place_cart_order_button_click');
    // Asks for an option line, not just a ticked product: a product without options contributes no
    // position to the selection, so it alone would leave the checkout empty.
    if (!selectedItems.some((item) => (item.reply ?? []).length > 0)) {
      dispatch(showAlerts({ title: NOTHING_TO_ORDER, confirmText: '확인' }));
      return;
    }
    dispatch(openCheckout());
  };

  // Comes after all the hooks, which must run in the same order on every render. It goes by the
  // service's count, so a count of 0 shows the empty cart even if the list has entries.
  if (productCount === 0) {
    return (
      <View testID="cart.empty" style={styles.empty}>
        <Feather name="shopping-cart" size={70} color="grey" />
        <Text style={styles.emptyText}>{texts.t('emptyCart')}</Text>
      </View>
    );
  }

  // Each option's key joins its id, quantity and `drawing`, so a change in any of these replaces
  // the line instead of updating it. The list is given `unselected` and `drawing` as `extraData`,
  // because its rows depend on them and `data` does not change with them.
  const renderItem = ({ item }: ListRenderItemInfo<CartItem>) => (
    <View testID={`cart.item.${item.it_id}`} style={styles.item}>
      <View style={styles.itemHead}>
        <SelectionBox
          testID={`cart.item.${item.it_id}.check`}
          label={item.it_name}
          checked={!unselected.includes(item.it_id)}
          onPress={() => onToggleItem(item.it_id)}
        />
        <Pressable
          testID={`cart.item.${item.it_id}.product`}
          style={styles.product}
          onPress={() => goToProduct(item.it_id)}
        >
          <Image source={{ uri: imageUri(item.it_img) }} style={styles.image} />
          <Text style={styles.name}>{item.it_name}</Text>
        </Pressable>
      </View>
      {(item.reply ?? []).map((option) => (
        <Option
          key={`${option.ct_opt_id}.${option.ct_opt_cnt}.${drawing}`}
          option={option}
          onChangeOptionData={(change) => void onChangeOption(change)}
          onCancel={(optId) => onCancelOption(item.it_id, optId)}
        />
      ))}
      <AmountRow label={texts.t('productPrice')} amount={item.it_item_price} />
      {item.it_type === '1' ? (
        <AmountRow label={texts.t('deliveryPrice')} amount={item.it_delivery_price} />
      ) : null}
      <AmountRow label={texts.t('orderPrice')} amount={item.it_total_price} strong />
    </View>
  );

  // The delivery total needs the number 1, and the text '1' hides it; a product's own delivery
  // line goes by `it_type`, which is compared as text.
  const totals = (
    <View testID="cart.totals" style={styles.totals}>
      {cart.value?.od_is_delivery === 1 ? (
        <AmountRow label={texts.t('deliveryPrice')} amount={cart.delivery_total_price} />
      ) : null}
      <AmountRow label={texts.t('orderPrice')} amount={cart.cart_total_price} strong />
    </View>
  );

  // Decides both the tick of the top box and the wording of the delete button, by the same test
  // `onDelete` uses, so the label matches what a press does. The selected count beside it is the
  // service's count less the unselected ids, 2 - 1 = 1 for one unticked of two, and is kept from
  // falling below 0.
  const allSelected = unselected.length === 0;
  return (
    <View testID="cart.screen" style={styles.screen}>
      <View style={styles.topBar}>
        <SelectionBox
          testID="cart.selectAll"
          label="전체 선택"
          checked={allSelected}
          onPress={onToggleAll}
        />
        <Text testID="cart.selectAll.text" style={styles.topText}>
          {texts.t('checkboxTotalProduct', {
            selectedCartItemCount: Math.max(0, productCount - unselected.length),
            totalCartCount: productCount,
          })}
        </Text>
        <Pressable testID="cart.delete" accessibilityRole="button" onPress={() => void onDelete()}>
          <Text style={styles.deleteText}>
            {allSelected ? texts.t('deleteAllProduct') : texts.t('deleteProduct')}
          </Text>
        </Pressable>
      </View>
      {/* A cart of many products draws the lines near the screen only. */}
      <FlatList
        testID="cart.list"
        data={list}
        keyExtractor={(item) => item.it_id}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        extraData={{ unselected, drawing }}
        ListFooterComponent={totals}
      />
      <BottomButton testID="cart.order" text={texts.t('placeOrder')} onPress={onOrder} />
    </View>
  );
}

function AmountRow({
  label,
  amount,
  strong,
}: {
  label: string;
  /**
   * The cart's amounts are passed on as they come; the cast below only satisfies the formatter's
   * type and converts nothing.
   */
  amount: unknown;
  strong?: boolean;
}) {
  const look = strong ? styles.strong : styles.amountText;
  return (
    <View style={styles.amountRow}>
      <Text style={look}>{label}</Text>
      <Text style={look}>{currencyFormatter(amount as string | number)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightGrey3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyText: { marginTop: 15, fontSize: 16, color: lightGreyText },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  topText: { flex: 1, marginLeft: 10, fontSize: 14 },
  deleteText: { fontSize: 14, color: lightGreyText },
  content: { paddingVertical: 10 },
  item: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  itemHead: { flexDirection: 'row', alignItems: 'center' },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  image: { width: 50, height: 50, borderRadius: 6, backgroundColor: lightGrey3 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  amountText: { fontSize: 14 },
  strong: { fontSize: 15, fontWeight: 'bold', color: primaryText },
  totals: { backgroundColor: 'white', padding: 15 },
});

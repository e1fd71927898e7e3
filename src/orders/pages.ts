import { servicePage, type ApiAnswer } from '@/frame/api';

import type { BalanceAnswer } from './actions/balances';
import type { OrderDetailAnswer } from './actions/orderDetail';
import type { MyAddress, OrderSheet, PlaceOrderAnswer } from './orderTypes';
import type { BankAccountAnswer } from './screens/AccountBank';
import type { OrderCancelAnswer } from './screens/OrderItemCancel';
import type { LocationAnswer, NoticeAnswer } from './screens/OrderLocation';
import type { OrderResultAnswer } from './screens/OrderResult';
import type { CartAnswer, CartPriceAnswer } from './types';

// The service pages the orders call, each with the answer it gives.

const CART = 'cart.php';
/** `json=list`: the cart's rows and amounts. */
export const cartPage = servicePage<CartAnswer>(CART);
/** The cart's changes (add, count, option, delete), some answering the new amounts. */
export const cartChangePage = servicePage<CartPriceAnswer>(CART);

const CART_ORDER = 'cart_order.php';
/** `json=list`: the order sheet of the cart's chosen rows. */
export const orderSheetPage = servicePage<ApiAnswer & Partial<OrderSheet>>(CART_ORDER);
/** The order itself and the sheet's changes (coupons). */
export const placeOrderPage = servicePage<PlaceOrderAnswer>(CART_ORDER);
/** `mode=reward_check`: whether the reserve money and points typed can be used. */
export const rewardCheckPage = servicePage(CART_ORDER);

/** The order's outcome after its payment. */
export const orderResultPage = servicePage<OrderResultAnswer>('cart_order_result_app.php');

const MY_ADDRESS = 'myaddress.php';
/** `json=list`: the member's address book. */
export const addressListPage = servicePage<ApiAnswer & { myaddress?: MyAddress[] }>(MY_ADDRESS);
/** The address book's changes. */
export const addressPage = servicePage(MY_ADDRESS);

/** `json=form` of the ledgers: the member's reserve money and points. */
export const pointPage = servicePage<BalanceAnswer>('money_list.php');
export const rewardPage = servicePage<BalanceAnswer>('reward_list.php');

/** The member's coupons, page by page. */
export const couponListPage = servicePage('new_coupon_list.php');

/** The member's orders and refunds, page by page. */
export const orderListPage = servicePage<ApiAnswer & { list?: unknown }>('order_list.php');
export const refundListPage = servicePage('refund_list.php');

const ORDER_VIEW = 'order_view.php';
/** `json=list`: one order. */
export const orderDetailPage = servicePage<OrderDetailAnswer>(ORDER_VIEW);
/** A change of the order's delivery address. */
export const orderAddressPage = servicePage(ORDER_VIEW);

const ORDER_CANCEL = 'order_cancel.php';
/** `json=list`: what cancelling one product of an order gives back. */
export const orderCancelFormPage = servicePage<OrderCancelAnswer>(ORDER_CANCEL);
/** A cancellation. */
export const orderCancelPage = servicePage(ORDER_CANCEL);

const BANK_ACCOUNT = 'bank_account_form.php';
/** `json=form`: the member's refund account. */
export const bankAccountFormPage = servicePage<BankAccountAnswer>(BANK_ACCOUNT);
/** A change of the refund account. */
export const bankAccountPage = servicePage(BANK_ACCOUNT);

/** Where a product's clinic is, and the product's cautions. */
export const productLocationPage = servicePage<LocationAnswer>('item_location.php');
export const productNoticePage = servicePage<NoticeAnswer>('item_notice.php');

/** The service's terms, named once in the frame. */
export { agreementPage } from '@/frame/pages';

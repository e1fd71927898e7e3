/** What the other subsystems use of the orders: the cart, the checkout and the member's balances. */
export { addToCart, getCart } from './actions/cart';
export { getCartOrder } from './actions/cartOrder';
export { openCheckout } from './actions/openCheckout';
export {
  getCouponList,
  getMemberPoint,
  getMemberReward,
  refreshCouponList,
} from './actions/balances';
export { getOrderDetail } from './actions/orderDetail';
export { getOrderList } from './actions/orderList';
export { getRefundList } from './actions/refundList';

import { subsystemModule } from '../core/pages';
import { cartModule } from './cart';
import { orderBookModule } from './orders';

/** The orders' pages: the cart, the order sheet and payment, orders, refunds, balances, addresses. */
export const ordersModule = subsystemModule('orders', [cartModule, orderBookModule]);

/**
 * The routes of the orders: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow } from '@/frame/navigation/routes';

export const ordersRoutes: RouteRow[] = [
  { name: 'Cart', title: '장바구니' },
  { name: 'CartOrder', title: '주문/결제' },
  { name: 'OrderAddress', title: '주소 변경' },
  { name: 'OrderAddressSearch' },
  { name: 'OrderResult', title: '결제완료' },
  { name: 'OrderList', path: 'orderList', title: '결제 목록' },
  { name: 'OrderDetail', title: '결제상세' },
  { name: 'OrderItemCancel', title: '결제취소' },
  { name: 'OrderDetailAddress', title: '배송지 변경' },
  { name: 'OrderLocation', title: '병원정보' },
  { name: 'OrderNotice', title: '주의사항' },
  { name: 'RefundList', title: '취소/환불/교환' },
  { name: 'AccountBank', title: '환불계좌 설정' },
];

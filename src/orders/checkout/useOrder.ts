import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import { updatePlaceOrderField } from '../actions/cartOrder';
import type { OrderForm } from '../orderTypes';

/** The order sheet, the order form and the one way the panels write the form. */
export function useOrder() {
  const dispatch = useAppDispatch();
  const sheet = useAppSelector((state) => state.cartOrder);
  const form = useAppSelector((state) => state.placeOrder);
  const write = (fields: Partial<OrderForm>) => dispatch(updatePlaceOrderField(fields));
  return { dispatch, sheet, form, write };
}

/** Text of a form field, the empty text when it holds none. */
export const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export enum CartOrderActionType {
  OPEN_CART_ORDER = 'OPEN_CART_ORDER',
  GET_CART_ORDER_START = 'GET_CART_ORDER_START',
  GET_CART_ORDER_SUCCESS = 'GET_CART_ORDER_SUCCESS',
  GET_CART_ORDER_FAIL = 'GET_CART_ORDER_FAIL',
  UPDATE_CART_ORDER_ADDRESS = 'UPDATE_CART_ORDER_ADDRESS',
  /** An order post of this checkout got no answer: `known` are the orders held before it. */
  ORDER_POST_UNANSWERED = 'ORDER_POST_UNANSWERED',
  /** The fate of the unanswered post is known (it answered, or the orders told). */
  ORDER_POST_SETTLED = 'ORDER_POST_SETTLED',
}

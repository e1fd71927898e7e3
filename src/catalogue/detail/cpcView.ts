import { useLayoutEffect } from 'react';

import { addCpcProductView } from '@/catalogue/actions/cpcProductList';
import type { ProductItem } from '@/catalogue/types';
import { api } from '@/frame/api';
import { config } from '@/frame/config/config';
import type { AppThunk } from '@/frame/store/thunk';
import { useAppDispatch } from '@/frame/store/hooks';
import { cpcBridgePage } from '../pages';

/** The bridge page's address: the values as they are, in this order. */
export const cpcBridgePath = (item: ProductItem) =>
  cpcBridgePage(
    `it_id=${String(item.it_id ?? '')}&it_supply_no=${item.it_supply_no ?? ''}` +
      `&price=${String(item.it_cpc_price ?? '')}&device=app`,
  );

/** A set `skipCpc` that is not the text "false" (a deep link's segment) keeps the view uncounted. */
export const skipsCpc = (skipCpc: unknown) =>
  skipCpc !== undefined &&
  skipCpc !== null &&
  skipCpc !== false &&
  skipCpc !== '' &&
  skipCpc !== 'false';

/**
 * Counts the view when the product was not counted on this phone within `cpcLimitTime`:
 * records it and answers true, so that the caller reports it. Answers false otherwise.
 */
export function countCpcView(item: ProductItem, now = Date.now()): AppThunk<boolean> {
  return (dispatch, getState) => {
    const productId = String(item.it_id ?? '');
    const list = getState().cpcProductList?.list ?? [];
    const entry = list.find((one) => one.productId === productId);
    if (entry && now - entry.registeredTime < config.cpcLimitTime) return false;
    void dispatch(addCpcProductView(productId));
    return true;
  };
}

/**
 * The CPC view rule of a detail, run once before its first draw: count the view and report it
 * to the service after `cpcIntoTime`. A report still pending when the detail closes is dropped.
 */
export function useCpcView(item: ProductItem, skipCpc: unknown) {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    if (skipsCpc(skipCpc)) return undefined;
    if (!dispatch(countCpcView(item))) return undefined;
    const cpcTimer = setTimeout(() => {
      // The answer is never read, and a failed report is not retried.
      api.get(cpcBridgePath(item)).catch(() => undefined);
    }, config.cpcIntoTime);
    return () => clearTimeout(cpcTimer);
    // Once per opened detail.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/*
 * Holds a product's coupon list and the open state of its sheet, and turns the service's answer to
 * a download into one of the two. An accepted download marks the coupon in the list and leaves the
 * sheet open; a refused one closes the sheet and shows an alert after a delay. The pending delays
 * are kept so that they can be cancelled when the detail goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CouponItem, ProductItem } from '@/catalogue/types';
import { api } from '@/frame/api';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { couponDownloadPage } from '../pages';

/** The follow-up of a closing sheet runs once the sheet is gone. */
export const SHEET_FOLLOW_UP_MS = 750;

export const couponDownloadPath = (cpId: string) =>
  couponDownloadPage(`cp_id=${cpId}&json=download&jwt_check=1`);

/**
 * The product's coupons as the detail shows them, and the coupon sheet: opening it (members
 * only), closing it, and downloading a coupon. The downloads live only in the open detail.
 */
export function useCoupons(item: ProductItem) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // The product's list is read on the first render only. A later product object doesn't replace
  // it, which also keeps the download marks. Anything but an array starts as an empty list.
  const [cp_list, setCouponList] = useState<CouponItem[]>(() =>
    Array.isArray(item.it_cp_list) ? item.it_cp_list : [],
  );
  const [isOpenedCouponModal, setOpened] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // Without this, a follow-up could still raise its alert up to 750 ms after the detail was
      // left. Ids of timers that have already fired stay in the list, and clearing those does
      // nothing.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const onCouponModalOpen = useCallback(() => {
    if (isAuthenticated) {
      setOpened(true);
      return;
    }
    dispatch(
      showAlerts({
        title: '로그인 후 확인 가능합니다',
        confirmText: '확인',
        onConfirmPressed: () => dispatch(navigate('Login')),
      }),
    );
  }, [dispatch, isAuthenticated]);

  // The sheet starts closing at once, while the follow-up waits, so an alert doesn't come up over
  // a sheet that is still leaving.
  const onCouponModalClose = useCallback((followUp?: () => void) => {
    setOpened(false);
    if (followUp) timers.current.push(setTimeout(followUp, SHEET_FOLLOW_UP_MS));
  }, []);

  const onCouponDownload = useCallback(
    async (coupon: CouponItem) => {
      // Ids are compared as text on both sides, so 12 and "12" name the same coupon.
      const cpId = String(coupon.cp_id ?? '');
      let answer: { result?: unknown } | undefined;
      try {
        answer = await api.get(couponDownloadPath(cpId));
      } catch {
        // A failed request changes nothing here: the sheet stays open and the coupon unmarked, so
        // it can be pressed again.
        return;
      }
      if (answer?.result === 'ok') {
        // Works from the list as it is after the wait, so two downloads that overlap both keep
        // their marks.
        setCouponList((list) =>
          list.map((one) =>
            String(one.cp_id ?? '') === cpId ? { ...one, cp_download: true } : one,
          ),
        );
        return;
      }
      // For a refusal the result itself is the message to show. An empty or non-text result falls
      // back to the general wording.
      const word = typeof answer?.result === 'string' ? answer.result : '';
      onCouponModalClose(() =>
        dispatch(showAlerts({ title: word || '잠시후 다시 시도해주세요.', confirmText: '확인' })),
      );
    },
    [dispatch, onCouponModalClose],
  );

  return { cp_list, isOpenedCouponModal, onCouponModalOpen, onCouponModalClose, onCouponDownload };
}

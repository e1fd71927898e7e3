/*
 * Builds the handlers behind the consultation buttons from one product and the sign-in state in
 * the store. Two of them pass their navigation through a shared members' gate, which either runs
 * it and records the press for analytics or offers the login screen. The third navigates directly.
 * The whole product travels along as a route parameter.
 */
import { useCallback } from 'react';

import type { ProductItem } from '@/catalogue/types';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

/**
 * Changes only the type: the target screen receives the same product object, not a copy.
 */
const asParam = (item: ProductItem) => item as Record<string, unknown>;

/**
 * The consultation buttons of the CPC and event details: the application form and the call
 * request for members (visitors are asked to log in), and the progress view for anyone.
 */
export function useConsultation(item: ProductItem) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  const membersOnly = useCallback(
    (go: () => void) => {
      // The navigation runs first and the analytics record follows, so a visitor's press records
      // nothing. A member's press counts as one piece, whether or not the form is later sent.
      if (isAuthenticated) {
        go();
        analytics.addToCart(
          item.it_id as string | number,
          'event',
          item.it_name ?? '',
          item.it_price2 ?? 0,
          1,
        );
        return;
      }
      dispatch(
        showAlerts({
          title: '로그인 후 신청 가능합니다',
          confirmText: '로그인',
          cancelText: '취소',
          // Login opens only on confirming. The refused step isn't remembered, so the visitor has
          // to press the button again after signing in.
          onConfirmPressed: () => dispatch(navigate('Login')),
        }),
      );
    },
    [dispatch, isAuthenticated, item],
  );

  // The id goes as text beside the product itself; a product without an id sends an empty string.
  const goToEventForm = useCallback(
    () =>
      membersOnly(() =>
        dispatch(
          navigate('EventForm', {
            productId: String(item.it_id ?? ''),
            productItem: asParam(item),
          }),
        ),
      ),
    [dispatch, item, membersOnly],
  );

  const goToEventCall = useCallback(
    () => membersOnly(() => dispatch(navigate('EventCall', { productItem: asParam(item) }))),
    [dispatch, item, membersOnly],
  );

  // Skips the members' gate, so it neither asks for a login nor records anything.
  const goToEventStep = useCallback(
    () => dispatch(navigate('EventStep', { productItem: asParam(item) })),
    [dispatch, item],
  );

  return { goToEventForm, goToEventCall, goToEventStep };
}

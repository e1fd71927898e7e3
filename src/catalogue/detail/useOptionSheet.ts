import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { ProductItem } from '@/catalogue/types';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { screenHeight } from '@/frame/theme';
import { addToCart } from '@/orders';

import type { SelectedOptionData } from './options';

/** The option area grows with the chooser up to two thirds of the screen, then scrolls. */
export const OPTION_AREA_MAX = (screenHeight * 2) / 3;
const GROW_MS = 100;

/** The analytics events of the option sheet, which differ between the CPC and delivery details. */
export interface OptionSheetEvents {
  open: string;
  addToCart: string;
  buyItNow: string;
}

/**
 * The option sheet of the CPC and delivery details: opening it (members only), the chosen
 * options, the growing option area, and the step that puts the selection into the cart.
 */
export function useOptionSheet(item: ProductItem, events: OptionSheetEvents) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const [isOpenedOptionModal, setOpened] = useState(false);
  const [selectedOptionDataList, setSelection] = useState<SelectedOptionData[]>([]);
  const [optionAreaHeight] = useState(() => new Animated.Value(0));
  // The add step reads the selection as last reported, also before a redraw.
  const selection = useRef<SelectedOptionData[]>([]);

  const onChange = useCallback((list: SelectedOptionData[]) => {
    selection.current = list;
    setSelection(list);
  }, []);

  const onChangeHeight = useCallback(
    (height: number) => {
      Animated.timing(optionAreaHeight, {
        toValue: Math.min(height, OPTION_AREA_MAX),
        duration: GROW_MS,
        useNativeDriver: false,
      }).start();
    },
    [optionAreaHeight],
  );

  const onOptionModalOpen = useCallback(() => {
    analytics.trackEvent(events.open, { isAuthenticated });
    if (isAuthenticated) {
      setOpened(true);
      return;
    }
    dispatch(
      showAlerts({
        title: '로그인 후 신청 가능합니다',
        confirmText: '확인',
        onConfirmPressed: () => dispatch(navigate('Login')),
      }),
    );
  }, [dispatch, events.open, isAuthenticated]);

  const onOptionModalClose = useCallback(() => {
    setOpened(false);
    onChange([]);
    optionAreaHeight.setValue(0);
  }, [onChange, optionAreaHeight]);

  /** Puts the selection into the cart; answers the cart's word, or nothing without a selection. */
  const addToCartStep = useCallback(
    async (buyNow = false): Promise<boolean | undefined> => {
      const chosen = selection.current;
      if (chosen.length === 0) {
        dispatch(showAlerts({ title: '옵션을 선택해주세요', confirmText: '확인' }));
        return undefined;
      }
      const optIds = chosen.map((entry) => entry.opt_id);
      const optCounts = chosen.map((entry) => entry.opt_cnt);
      const itemId = String(item.it_id ?? '');
      analytics.trackEvent(buyNow ? events.buyItNow : events.addToCart, { product_id: itemId });
      const accepted = await dispatch(addToCart(itemId, optIds, optCounts, buyNow));
      if (accepted) {
        onOptionModalClose();
        const quantity = optCounts.reduce((sum, count) => sum + Math.trunc(count), 0);
        analytics.addToCart(itemId, 'event', item.it_name ?? '', item.it_price2 ?? 0, quantity);
      }
      return accepted;
    },
    [dispatch, events.addToCart, events.buyItNow, item, onOptionModalClose],
  );

  return {
    isOpenedOptionModal,
    selectedOptionDataList,
    optionAreaHeight,
    onChange,
    onChangeHeight,
    onOptionModalOpen,
    onOptionModalClose,
    addToCartStep,
  };
}

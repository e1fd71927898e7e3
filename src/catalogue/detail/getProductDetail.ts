import type { ProductAnswer } from '@/catalogue/types';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { back } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { queryValue } from '@/frame/helpers/queryString';

export const PRODUCT_MISSING_TITLE = '해당 상품이 존재하지 않습니다.';

export const productDetailPath = (productId: string) =>
  `item.php?it_id=${queryValue(productId)}&json=list&jwt_check=1`;

const hasItem = (answer: unknown): answer is ProductAnswer => {
  const item = (answer as { item?: { it_id?: unknown } } | null)?.item;
  return (
    !!item &&
    typeof item === 'object' &&
    (typeof item.it_id === 'number' || (typeof item.it_id === 'string' && item.it_id !== ''))
  );
};

/**
 * Fetches a product for its detail screen. A product the service lacks, a short answer or a
 * failed request tells the member and leaves the screen once the dialog goes; resolves to the
 * answer, or null then.
 */
export function getProductDetail(productId: string): AppThunk<Promise<ProductAnswer | null>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await api.get(productDetailPath(productId));
    } catch {
      answer = null;
    }
    if (!hasItem(answer)) {
      // Whichever way the dialog goes, the blank screen behind it must go too.
      const leave = () => dispatch(back());
      dispatch(
        showAlerts({
          title: PRODUCT_MISSING_TITLE,
          confirmText: '확인',
          onConfirmPressed: leave,
          onBackdropPress: leave,
          onBackButtonPress: leave,
        }),
      );
      return null;
    }
    const { item } = answer;
    analytics.viewItem(
      item.it_id as string | number,
      item.it_name ?? '',
      'event',
      item.it_price2 ?? 0,
    );
    return answer;
  };
}

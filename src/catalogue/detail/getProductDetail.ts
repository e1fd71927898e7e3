import type { ProductAnswer } from '@/catalogue/types';
import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';
import { failureOf, type FailureKind } from '@/frame/controls/failure';
import { readAnswer } from '@/frame/helpers/rows';
import { back } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import type { AppThunk } from '@/frame/store/thunk';
import { queryValue } from '@/frame/helpers/queryString';
import { productPage } from '../pages';

export const PRODUCT_MISSING_TITLE = '해당 상품이 존재하지 않습니다.';

export const productDetailPath = (productId: string) =>
  productPage(`it_id=${queryValue(productId)}&json=list&jwt_check=1`);

const hasItem = (answer: unknown): answer is ProductAnswer => {
  const item = (answer as { item?: { it_id?: unknown } } | null)?.item;
  return (
    !!item &&
    typeof item === 'object' &&
    (typeof item.it_id === 'number' || (typeof item.it_id === 'string' && item.it_id !== ''))
  );
};

/** Codes the service may send as numbers; the screens compare them as texts. */
const CODE_FIELDS = ['it_type', 'it_cpc', 'it_cpc_event', 'it_zzim_is'] as const;

function withTextCodes(answer: ProductAnswer): ProductAnswer {
  const item = { ...answer.item } as Record<string, unknown>;
  for (const field of CODE_FIELDS) {
    if (typeof item[field] === 'number') item[field] = String(item[field]);
  }
  return { ...answer, item: item as ProductAnswer['item'] };
}

/** How the fetch of a product ended: its answer, the service saying it has none, or a failure. */
export type ProductLoad =
  { product: ProductAnswer } | { missing: true } | { failure: FailureKind } | { cancelled: true };

/**
 * Fetches a product for its detail screen. Only when the service answers without the product
 * does the member hear that it does not exist, and the screen leaves once the dialog goes; a
 * request that got no usable answer is a failure for the screen to show and ask again.
 */
export function getProductDetail(productId: string): AppThunk<Promise<ProductLoad>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = readAnswer(await api.get(productDetailPath(productId)));
    } catch (error) {
      const failure = failureOf(error);
      return failure ? { failure } : { cancelled: true };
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
      return { missing: true };
    }
    const product = withTextCodes(answer);
    const { item } = product;
    analytics.viewItem(
      item.it_id as string | number,
      item.it_name ?? '',
      'event',
      item.it_price2 ?? 0,
    );
    return { product };
  };
}

import type { ProductItem } from '@/catalogue';
import type { ProductDetailParams } from '@/frame/navigation/params';

import { textOf } from '../types';

/** Events and CPC products are titled by their clinic, other products by their name. */
export function productDetailParams(item: ProductItem, extra: Partial<ProductDetailParams> = {}) {
  const byClinic = item.it_cpc === '1' || item.it_type === '3';
  return {
    productId: textOf(item.it_id),
    title: textOf(byClinic ? item.it_hospital : item.it_name),
    ...extra,
  };
}

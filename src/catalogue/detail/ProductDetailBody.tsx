import { productKind } from '@/catalogue/price';
import type { ProductAnswer } from '@/catalogue/types';

import { CPCProductDetail } from './CPCProductDetail';
import { DeliveryProductDetail } from './DeliveryProductDetail';
import { EventProductDetail } from './EventProductDetail';

export interface ProductDetailBodyProps {
  product: ProductAnswer;
  skipCpc?: boolean | string;
  dbBottom: boolean;
}

/**
 * The detail of the product's kind: CPC before the type, then an event ("3") or a delivered
 * product ("1"); any other type draws nothing.
 */
export function ProductDetailBody({ product, skipCpc, dbBottom }: ProductDetailBodyProps) {
  const { item } = product;
  switch (productKind(item)) {
    case 'cpc':
      return <CPCProductDetail product={product} skipCpc={skipCpc} dbBottom={dbBottom} />;
    case 'event':
      return <EventProductDetail product={product} dbBottom={dbBottom} />;
    case 'delivery':
      return item.it_type === '1' ? <DeliveryProductDetail product={product} /> : null;
    default:
      return null;
  }
}
